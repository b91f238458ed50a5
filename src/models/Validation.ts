import type { AppLocalizations } from '@/localization/AppLocalizations';

// A local part of the characters mail systems accept unquoted, "@", and a domain of at least
// two dot-separated labels that neither start nor end with a hyphen.
const EMAIL =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

/** Whether `text` has the form of an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * The validator of an optional e-mail field: null (acceptable) for nothing or an address,
 * else the "enterValidEmail" text.
 */
export function validateEmail(
  value: string | null | undefined,
  localizations: AppLocalizations,
): string | null {
  if (value === null || value === undefined || value === '') return null;
  return isEmailAddress(value) ? null : localizations.translate('enterValidEmail');
}

// A run of eight allowed characters with a digit and a letter at or after its start.
const PASSWORD_RULE = /(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d#$@!%&*?]{8}/;

export function checkPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

export function checkIfStringNotEmpty(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}
