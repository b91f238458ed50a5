/**
 * Lenient readers for numbers and flags that the server sends in more than one form: as a
 * number, as the text of a number, or not at all. They never throw; what cannot be read gives
 * the default.
 */

/**
 * The text a value prints as (12 gives "12", absent gives "null"); lists and maps print as
 * JSON, so they never read as a number.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A whole number written as text (blanks around it allowed), or null. "1.5" is not one, and
 * neither is a number beyond the exactly representable range: its digits would be lost.
 */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/**
 * A decimal number written as text (blanks around it allowed), or null. Results that are not
 * finite are null too: a price of Infinity would poison every sum it enters.
 */
export function decimalNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const parsed = Number(trimmed);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The value's text parsed as a whole number, else `defaultV` ("1.5" is not one). */
export function checkInt(value: unknown, defaultV = 0): number {
  return wholeNumberOf(textForm(value)) ?? defaultV;
}

/** The value's text without thousands separators ("1,234.5") parsed as a decimal number, else 0. */
export function checkDouble(value: unknown): number {
  return decimalNumberOf(textForm(value).replace(/,/g, '')) ?? 0;
}

/** True exactly for 1, "1", true and "true"; "True", 0, null and everything else are false. */
export function checkBool(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}
