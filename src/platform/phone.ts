import { openUrl } from './openUrl';

// What a dialler accepts besides digits; anything else in a number from the server is refused
// rather than handed to the URL launcher.
const PHONE_NUMBER = /^\+?[0-9()\-\s]+$/;

/**
 * Opens the dialler; a local mobile number starting with "7" gets its leading "0". Never
 * rejects (see `openUrl`), so a button may fire and forget it.
 */
export async function callPhone(number: string | null | undefined): Promise<void> {
  if (number === null || number === undefined) return;
  const digits = number.replace(/\s/g, '');
  if (!digits || !PHONE_NUMBER.test(digits)) return;
  const dialled = digits.startsWith('7') ? `0${digits}` : digits;
  // No dialler on this device: there is nothing more to offer.
  await openUrl(`tel:${dialled}`, { allowTel: true });
}
