import { appendFormFile } from './appendFormFile';
import { FormFile, isBlob, isPlainObject } from '@/models/FormFile';

async function appendValue(form: FormData, key: string, value: unknown): Promise<void> {
  if (value === null || value === undefined) return;
  if (value instanceof FormFile) return appendFormFile(form, key, value);
  if (isBlob(value)) {
    form.append(key, value);
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) await appendValue(form, key, item);
    return;
  }
  if (isPlainObject(value)) {
    for (const [sub, item] of Object.entries(value))
      await appendValue(form, `${key}[${sub}]`, item);
    return;
  }
  form.append(key, typeof value === 'string' ? value : String(value));
}

/**
 * One part per entry of the map: `FormFile` values (and Blobs on web) become file parts,
 * everything else a text field. Null entries are left out; a list repeats its key.
 */
export async function buildForm(fields: Readonly<Record<string, unknown>>): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) await appendValue(form, key, value);
  return form;
}
