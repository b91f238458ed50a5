// Server ids are numbers or short slugs; anything else in a payload is not an id we sent.
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * An order or product id read from a push or list payload, or null when it is none: only a
 * whole number or a short text of letters, digits, "_" and "-". Requests still encode it as
 * a path segment; this keeps "5/../orders", blanks and objects from reaching a page at all.
 */
export function readPayloadId(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return ID.test(id) ? id : null;
}
