import type { AppendFormFile } from '@/models/FormFile';

/** Browsers need the bytes as a Blob; a picked image's blob: or data: URL is read into one. */
export const appendFormFile = (async (form, field, file) => {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const typed = blob.type || !file.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}) satisfies AppendFormFile;
