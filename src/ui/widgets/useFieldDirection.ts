import type { TextStyle } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';

const RTL: TextStyle = { writingDirection: 'rtl' };
const LTR: TextStyle = { writingDirection: 'ltr' };

/**
 * The writing direction of the app's language for a text field. React Native Web gives inputs
 * `dir="auto"`, which makes an empty field (and its placeholder and caret) left to right even
 * in Arabic and Kurdish; the style's direction holds whatever is typed.
 */
export function useFieldDirection(): TextStyle {
  return useAppLocalizations().isRtl ? RTL : LTR;
}
