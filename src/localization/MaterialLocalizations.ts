import type { LanguageCode } from './AppLocalizations';
import {
  formatNumber,
  AR_NUMBER_SYMBOLS,
  EN_NUMBER_SYMBOLS,
  type NumberSymbols,
} from './NumberFormat';

/**
 * Labels of the standard controls (text selection, back and close buttons, dialogs), used as
 * their accessibility labels and menu texts. Arabic and English come with every toolkit;
 * Kurdish does not, so the app carries its own: the Arabic set with its own eight labels.
 */
export interface MaterialLocalizations {
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly backButtonTooltip: string;
  readonly closeButtonTooltip: string;
  readonly deleteButtonTooltip: string;
  readonly alertDialogLabel: string;
  readonly okButtonLabel: string;
  readonly cancelButtonLabel: string;
  readonly searchFieldLabel: string;
  readonly moreButtonTooltip: string;
  readonly modalBarrierDismissLabel: string;
  readonly decimalPattern: string;
  readonly numberSymbols: NumberSymbols;
}

export const ENGLISH_MATERIAL_LOCALIZATIONS: MaterialLocalizations = {
  cutButtonLabel: 'Cut',
  copyButtonLabel: 'Copy',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select all',
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  deleteButtonTooltip: 'Delete',
  alertDialogLabel: 'Alert',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
  searchFieldLabel: 'Search',
  moreButtonTooltip: 'More',
  modalBarrierDismissLabel: 'Dismiss',
  decimalPattern: '#,##0.###',
  numberSymbols: EN_NUMBER_SYMBOLS,
};

export const ARABIC_MATERIAL_LOCALIZATIONS: MaterialLocalizations = {
  cutButtonLabel: 'قص',
  copyButtonLabel: 'نسخ',
  pasteButtonLabel: 'لصق',
  selectAllButtonLabel: 'اختيار الكل',
  backButtonTooltip: 'رجوع',
  closeButtonTooltip: 'إغلاق',
  deleteButtonTooltip: 'حذف',
  alertDialogLabel: 'تنبيه',
  okButtonLabel: 'حسنًا',
  cancelButtonLabel: 'إلغاء',
  searchFieldLabel: 'بحث',
  moreButtonTooltip: 'المزيد',
  modalBarrierDismissLabel: 'رفض',
  decimalPattern: '#,##0.###',
  numberSymbols: AR_NUMBER_SYMBOLS,
};

export const KURDISH_MATERIAL_LOCALIZATIONS: MaterialLocalizations = {
  ...ARABIC_MATERIAL_LOCALIZATIONS,
  cutButtonLabel: 'بڕین',
  copyButtonLabel: 'ڕوونووس',
  pasteButtonLabel: 'لکاندن',
  selectAllButtonLabel: 'هەڵبژراردنی هەموو',
  backButtonTooltip: 'گەڕانەوە',
  closeButtonTooltip: 'داخستن',
  deleteButtonTooltip: 'سڕینەوە',
  alertDialogLabel: 'وریاکەر',
};

const BY_LANGUAGE: Readonly<Record<LanguageCode, MaterialLocalizations>> = {
  en: ENGLISH_MATERIAL_LOCALIZATIONS,
  ar: ARABIC_MATERIAL_LOCALIZATIONS,
  ku: KURDISH_MATERIAL_LOCALIZATIONS,
};

export function materialLocalizationsOf(language: LanguageCode): MaterialLocalizations {
  return BY_LANGUAGE[language];
}

/** A number in the language's decimal format ("#,##0.###"). */
export function formatDecimal(value: number, labels: MaterialLocalizations): string {
  return formatNumber(value, labels.decimalPattern, labels.numberSymbols);
}

/**
 * Date-pattern skeletons of Kurdish: day first, right to left, the numeric parts of dates
 * separated by "/" and a right-to-left mark. The app's own date texts use explicit patterns.
 */
export const KURDISH_DATE_SKELETONS: Readonly<Record<string, string>> = {
  d: 'd',
  E: 'ccc',
  EEEE: 'cccc',
  LLL: 'LLL',
  LLLL: 'LLLL',
  M: 'L',
  Md: 'd\u200F/M',
  MEd: 'EEE، d\u200F/M',
  MMM: 'LLL',
  MMMd: 'd MMM',
  MMMEd: 'EEE، d MMM',
  MMMM: 'LLLL',
  MMMMd: 'd MMMM',
  MMMMEEEEd: 'EEEE، d MMMM',
  y: 'y',
  yM: 'M\u200F/y',
  yMd: 'd\u200F/M\u200F/y',
  yMEd: 'EEE، d\u200F/M\u200F/y',
  yMMM: 'MMM y',
  yMMMd: 'd MMM y',
  yMMMEd: 'EEE، d MMM y',
  yMMMM: 'MMMM y',
  yMMMMd: 'd MMMM y',
  yMMMMEEEEd: 'EEEE، d MMMM y',
  H: 'HH',
  Hm: 'HH:mm',
  Hms: 'HH:mm:ss',
  j: 'h a',
  jm: 'h:mm a',
  jms: 'h:mm:ss a',
  m: 'm',
  ms: 'mm:ss',
  s: 's',
};
