/**
 * A file part of a multipart form. On native the platform reads the file from `uri` itself;
 * on web the part is sent from `blob` when one is given (an image picker's `File`), otherwise
 * the `uri` (a blob: or data: URL) is read into one first.
 */
export class FormFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  readonly blob: Blob | null;

  constructor({
    uri,
    name,
    type,
    blob = null,
  }: {
    uri: string;
    name: string;
    type: string;
    blob?: Blob | null;
  }) {
    this.uri = uri;
    this.name = name;
    this.type = type;
    this.blob = blob;
  }
}

/** Adds one file part to a form; each platform has its own way to hand a file to fetch. */
export type AppendFormFile = (form: FormData, field: string, file: FormFile) => Promise<void>;

export function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** True when the map holds a file anywhere, so it cannot be written as JSON. */
export function holdsFile(value: unknown): boolean {
  if (value instanceof FormFile || isBlob(value)) return true;
  if (Array.isArray(value)) return value.some(holdsFile);
  if (isPlainObject(value)) return Object.values(value).some(holdsFile);
  return false;
}
