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
 * The value's text parsed as a whole number, else `defaultV`. Texts like "1.5" are not whole
 * numbers. Numbers beyond the exactly representable range also give `defaultV`, since their
 * digits would already be lost.
 */
export function checkInt(value: unknown, defaultV = 0): number {
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return defaultV;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : defaultV;
}

/**
 * The value's text without thousands separators ("1,234.5") parsed as a decimal number, else 0.
 * Results that are not finite also give 0: a price of Infinity would poison every sum it enters.
 */
export function checkDouble(value: unknown): number {
  const text = textForm(value).replace(/,/g, '').trim();
  if (!DECIMAL_TEXT.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True exactly for 1, "1", true and "true"; "True", 0, null and everything else are false. */
export function checkBool(value: unknown): boolean {
  return value === 1 || value === '1' || value === true || value === 'true';
}
