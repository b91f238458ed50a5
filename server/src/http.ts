import type { IncomingHttpHeaders } from 'node:http';

/** A file part of a multipart body: the content is kept only as its size. */
export interface FilePart {
  name: string;
  filename: string;
  contentType: string | null;
  size: number;
}

export interface MultipartBody {
  /** Text fields in the order they were sent (the signature of a form depends on it). */
  fields: [string, string][];
  files: FilePart[];
}

/** What a route handler sees of one request. */
export interface ApiRequest {
  method: string;
  /** The raw path as sent (still percent-encoded), without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyText: string;
  /** The parsed multipart form, or null when the body is not one. */
  form: MultipartBody | null;
  /** Scheme and host as the client addressed this server, e.g. http://127.0.0.1:8787. */
  base: string;
  /** Decoded path parameters of the matched route (":id" -> params.id). */
  params: Record<string, string>;
}

export interface Reply {
  status: number;
  /** A JSON payload; strings starting with "/media/" become absolute URLs of this server. */
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Thrown by handlers and helpers to answer with a status and a JSON {"message"} body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function jsonReply(status: number, json: unknown): Reply {
  return { status, json };
}

export function ok(json: unknown): Reply {
  return { status: 200, json };
}

export function flattenHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) out[key] = value;
  return out;
}

/** The JSON body of a request as an object; a body that is no JSON object is a 400. */
export function jsonBody(req: ApiRequest): Record<string, unknown> {
  if (req.form) {
    return Object.fromEntries(req.form.fields);
  }
  if (req.bodyText.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(req.bodyText);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return parsed as Record<string, unknown>;
}

/** Reads a text field of a body; numbers are accepted in their text form. */
export function textField(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function headerParam(header: string, name: string): string | null {
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return bare ? bare[1] : null;
}

/**
 * A small multipart/form-data reader, enough for the forms the app sends. Returns null when the
 * content type is not multipart; a malformed body is a 400.
 */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): MultipartBody | null {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new HttpError(400, 'The multipart body has no boundary.');
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: [], files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'The multipart body is malformed.');
  for (;;) {
    let cursor = start + delimiter.length;
    if (body.subarray(cursor, cursor + 2).toString() === '--') return result;
    if (body.subarray(cursor, cursor + 2).toString() === '\r\n') cursor += 2;
    const next = body.indexOf(delimiter, cursor);
    if (next < 0) throw new HttpError(400, 'The multipart body is not terminated.');
    // The part ends with the CRLF that precedes the next delimiter.
    const part = body.subarray(cursor, Math.max(cursor, next - 2));
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw new HttpError(400, 'A multipart part has no headers.');
    const headerLines = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const content = part.subarray(headerEnd + 4);
    let disposition = '';
    let partType: string | null = null;
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') disposition = value;
      if (key === 'content-type') partType = value;
    }
    const name = headerParam(disposition, 'name');
    if (name === null) throw new HttpError(400, 'A multipart part has no name.');
    const filename = headerParam(disposition, 'filename');
    if (filename !== null) {
      result.files.push({ name, filename, contentType: partType, size: content.length });
    } else {
      result.fields.push([name, content.toString('utf8')]);
    }
    start = next;
  }
}
