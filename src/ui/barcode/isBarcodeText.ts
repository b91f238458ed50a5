const DIGITS_ONLY = /^[0-9]+$/;

/**
 * Whether a scanned code is a whole number. Checked on the text, digits only, so leading zeros
 * survive and nothing that `Number()` would accept ("1e5", " 12", "0x1F", "") gets through.
 */
export function isBarcodeText(code: string): boolean {
  return DIGITS_ONLY.test(code);
}
