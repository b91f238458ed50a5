import { File } from 'expo-file-system';

import type { AppendFormFile } from '@/models/FormFile';

/**
 * The app's fetch on native is expo's, which does not read React Native's `{ uri }` file parts;
 * it sends any part that can give its `bytes()`, named and typed by the part's `name` and
 * `type`. The file is read only when the form is sent.
 */
export const appendFormFile = (async (form, field, file) => {
  const part = {
    name: file.name,
    type: file.type,
    // Read through Blob's contract: the web type pass sees expo-file-system's web stub.
    bytes: () => (new File(file.uri) as unknown as Pick<Blob, 'bytes'>).bytes(),
  };
  // FormData's declarations know only strings and Blobs; expo's fetch takes this shape too.
  form.append(field, part as unknown as Blob);
}) satisfies AppendFormFile;
