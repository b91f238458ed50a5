import { getIt } from '@/kernel/GetIt';
import type { LanguageCode } from './AppLocalizations';
import { formatDate } from './DateFormat';
import { EN_DATE_SYMBOLS, KU_DATE_SYMBOLS } from './DateSymbols';

export const TIME_PATTERN = 'HH:mm a';
export const DATE_PATTERN = 'dd-MM-yyyy | HH:mm a';

/** Where the language chosen on the device comes from; start-up registers the stored one. */
export abstract class DateLanguageSource {
  abstract languageCode(): LanguageCode | null;
}

/** The language date texts follow; none before any is stored or when it cannot be read. */
function storedLanguage(): LanguageCode | null {
  try {
    return getIt.find(DateLanguageSource)?.languageCode() ?? null;
  } catch {
    return null;
  }
}

function dateSymbolsOf(language: LanguageCode | null) {
  return language === 'ku' ? KU_DATE_SYMBOLS : EN_DATE_SYMBOLS;
}

/**
 * The time as "14:05 PM" (a 24-hour hour with the day-period marker), in Kurdish digits and
 * markers when the language is Kurdish; the empty text for no time.
 */
export function getTime(
  time: Date | null | undefined,
  language: LanguageCode | null = storedLanguage(),
): string {
  if (!time) return '';
  return formatDate(time, TIME_PATTERN, dateSymbolsOf(language));
}

/** The date and time as "03-05-2024 | 14:05 PM", Kurdish as for `getTime`. */
export function getDate(
  time: Date | null | undefined,
  language: LanguageCode | null = storedLanguage(),
): string {
  if (!time) return '';
  return formatDate(time, DATE_PATTERN, dateSymbolsOf(language));
}

export const NOTIFICATION_DATE_PATTERN = 'yyyy-MM-dd | HH:mm';

/** A notification's date line, "2024-05-03 | 14:05", Kurdish as for `getTime`. */
export function getNotificationDate(
  time: Date | null | undefined,
  language: LanguageCode | null = storedLanguage(),
): string {
  if (!time) return '';
  return formatDate(time, NOTIFICATION_DATE_PATTERN, dateSymbolsOf(language));
}
