/** The most digits a number may have: "07" and nine more. */
export const PHONE_MAX_DIGITS = 11;

/** Groups a number as it is typed: "750 123 4567", "0750 123 4567". */
export const NumberTextInputFormatter = {
  /**
   * The field's text after an edit: digits only, at most eleven, grouped. When the edit only
   * took away the trailing space of a group, the digit before it goes too; otherwise grouping
   * would put the space straight back and backspace could never get past it.
   */
  formatEditUpdate(oldText: string, newText: string): string {
    let digits = newText.replace(/\D/g, '');
    if (oldText.endsWith(' ') && newText === oldText.slice(0, -1)) digits = digits.slice(0, -1);
    return NumberTextInputFormatter.group(digits.slice(0, PHONE_MAX_DIGITS));
  },

  /** Spaces after the first group (four digits after a leading "0", else three) and three more. */
  group(text: string): string {
    if (text === '') return '';
    const digits = text.replace(/ /g, '');
    const first = digits.startsWith('0') ? 4 : 3;
    if (digits.length < 4) return digits;
    if (digits.length <= first + 3) return `${digits.slice(0, first)} ${digits.slice(first)}`;
    return `${digits.slice(0, first)} ${digits.slice(first, first + 3)} ${digits.slice(first + 3)}`;
  },
};

/** The number rule: a 7 and nine digits, or "07" and nine digits. Null when valid, else the key. */
export function validatePhoneNumber(
  text: string,
): 'phoneNumberEmpty' | 'phoneNumberInvalid' | null {
  const digits = text.trim().replace(/\s/g, '');
  if (digits === '') return 'phoneNumberEmpty';
  if (digits.length === 10 && digits.startsWith('7')) return null;
  if (digits.length === 11 && digits.startsWith('07')) return null;
  return 'phoneNumberInvalid';
}

/** The typed number as the forms send it: trimmed, without spaces. */
export function phoneDigits(text: string): string {
  return text.trim().replace(/\s/g, '');
}
