/**
 * One segment of a URL path built from an id or a text that came from outside (a link, a
 * notification, a barcode). Every character that could end the segment or start a query is
 * percent-encoded, so "5/../orders" stays one segment; digits and plain ids go out unchanged.
 *
 * Empty, "." and ".." are refused: encoding cannot help there, because URL parsers treat
 * "%2E%2E" as ".." and an empty segment would address the endpoint's list instead of an item.
 */
export function pathSegment(value: string | number): string {
  const raw = String(value);
  if (raw === '' || raw === '.' || raw === '..') {
    throw new InvalidPathSegmentError(raw);
  }
  try {
    return encodeURIComponent(raw);
  } catch {
    // encodeURIComponent throws URIError on a lone surrogate half.
    throw new InvalidPathSegmentError(raw);
  }
}

export class InvalidPathSegmentError extends Error {
  constructor(segment: string) {
    super(`Not a usable URL path segment (length ${segment.length})`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'InvalidPathSegmentError';
  }
}
