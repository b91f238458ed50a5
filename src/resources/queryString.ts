/**
 * Query strings are always written by this encoder, never by concatenating raw values, so a
 * value holding "&", "=", "#" or spaces cannot add parameters of its own.
 *
 * - strings, numbers and booleans are written as text;
 * - null and undefined write the key with an empty value;
 * - a list repeats the key once per item;
 * - a nested map writes "key[sub]" entries.
 */
export type QueryParameters = Readonly<Record<string, unknown>>;

function encode(text: string): string {
  // A lone surrogate half cannot be written as UTF-8; replace it rather than throw.
  return encodeURIComponent(text.toWellFormed ? text.toWellFormed() : text);
}

function scalarText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}

function collect(key: string, value: unknown, pairs: string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(key, item, pairs);
    return;
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    for (const [sub, item] of Object.entries(value)) collect(`${key}[${sub}]`, item, pairs);
    return;
  }
  pairs.push(`${encode(key)}=${encode(scalarText(value))}`);
}

/** "a=1&b=x%20y", without a leading "?"; the empty text for no parameters. */
export function encodeQuery(parameters: QueryParameters | null | undefined): string {
  if (!parameters) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) collect(key, value, pairs);
  return pairs.join('&');
}

/** Adds the encoded parameters to a URL that may already carry a query of its own. */
export function withQuery(url: string, parameters: QueryParameters | null | undefined): string {
  const query = encodeQuery(parameters);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const head = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash);
  const separator = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${separator}${query}${fragment}`;
}

/** The path part of an absolute URL (or of a bare path), without query or fragment. */
export function pathOf(url: string): string {
  const origin = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(url);
  const rest = origin ? url.slice(origin[0].length) : url;
  const end = rest.search(/[?#]/);
  return end === -1 ? rest : rest.slice(0, end);
}
