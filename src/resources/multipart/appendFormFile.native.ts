import type { AppendFormFile } from './FormFile';

/**
 * React Native's FormData takes `{ uri, name, type }` for a file and streams it from the URI;
 * its type declarations only know strings and Blobs, hence the cast.
 */
export const appendFormFile = (async (form, field, file) => {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}) satisfies AppendFormFile;
