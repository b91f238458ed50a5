import type { LanguageCode } from './AppLocalizations';

/**
 * The names and digits that date patterns are written with. Kept in the app rather than taken
 * from the JavaScript engine: engines disagree on Kurdish ("ku" is Kurmanji in Latin script in
 * ICU, while the app writes Central Kurdish in Arabic script) and some ship without locale data.
 */
export interface DateSymbols {
  readonly name: string;
  readonly eras: readonly [string, string];
  readonly eraNames: readonly [string, string];
  /** January first. */
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly narrowMonths: readonly string[];
  /** Sunday first, as `Date.getDay()` counts. */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly narrowWeekdays: readonly string[];
  readonly shortQuarters: readonly string[];
  readonly quarters: readonly string[];
  /** AM, PM. */
  readonly amPms: readonly [string, string];
  /** The digit for zero; the nine others follow it in the same Unicode block. */
  readonly zeroDigit: string;
}

const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];
const ARABIC_WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const ARABIC_QUARTERS = ['الربع الأول', 'الربع الثاني', 'الربع الثالث', 'الربع الرابع'];
const ARABIC_NARROW_MONTHS = ['ي', 'ف', 'م', 'أ', 'و', 'ن', 'ل', 'غ', 'س', 'ك', 'ب', 'د'];
const ARABIC_NARROW_WEEKDAYS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'];

/** English (United States): the symbols of every date text outside Kurdish. */
export const EN_DATE_SYMBOLS: DateSymbols = {
  name: 'en_US',
  eras: ['BC', 'AD'],
  eraNames: ['Before Christ', 'Anno Domini'],
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  narrowMonths: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  narrowWeekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  shortQuarters: ['Q1', 'Q2', 'Q3', 'Q4'],
  quarters: ['1st quarter', '2nd quarter', '3rd quarter', '4th quarter'],
  amPms: ['AM', 'PM'],
  zeroDigit: '0',
};

/**
 * Central Kurdish as the app writes it: the Arabic month and weekday names, its own day-period
 * markers and the Arabic-Indic digits.
 */
export const KU_DATE_SYMBOLS: DateSymbols = {
  name: 'ku',
  eras: ['ق.م', 'م'],
  eraNames: ['قبل الميلاد', 'ميلادي'],
  months: ARABIC_MONTHS,
  shortMonths: ARABIC_MONTHS,
  narrowMonths: ARABIC_NARROW_MONTHS,
  weekdays: ARABIC_WEEKDAYS,
  shortWeekdays: ARABIC_WEEKDAYS,
  narrowWeekdays: ARABIC_NARROW_WEEKDAYS,
  shortQuarters: ARABIC_QUARTERS,
  quarters: ARABIC_QUARTERS,
  amPms: ['ص', 'م'],
  zeroDigit: '٠',
};

/** Arabic as spoken in Iraq: the Kurdish table's names and digits under their own name. */
export const AR_DATE_SYMBOLS: DateSymbols = { ...KU_DATE_SYMBOLS, name: 'ar' };

export const DATE_SYMBOLS: Readonly<Record<LanguageCode, DateSymbols>> = {
  en: EN_DATE_SYMBOLS,
  ar: AR_DATE_SYMBOLS,
  ku: KU_DATE_SYMBOLS,
};

/** Writes the ASCII digits of `text` with the digits that start at `zeroDigit`. */
export function localizeDigits(text: string, zeroDigit: string): string {
  if (zeroDigit === '0') return text;
  const zero = zeroDigit.charCodeAt(0);
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(zero + digit.charCodeAt(0) - 48));
}
