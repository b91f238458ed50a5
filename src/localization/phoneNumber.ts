/** The fixed country prefix every phone number of the app carries. */
export const PHONE_PREFIX = '+964';

/**
 * A stored number written after the country prefix. Numbers are kept both ways ("7501234567"
 * and "07501234567"); the trunk 0 is dialled only inside the country, so it never follows the
 * prefix.
 */
export function withPhonePrefix(phone: string): string {
  const number = phone.trim();
  return `${PHONE_PREFIX}${number.startsWith('0') ? number.slice(1) : number}`;
}
