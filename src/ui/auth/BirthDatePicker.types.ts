import type { LanguageCode } from '@/localization/AppLocalizations';

export interface BirthDatePickerProps {
  label: string;
  value: Date | null;
  /** A picked date, or null when the field is cleared. */
  onChange: (date: Date | null) => void;
  minimumDate: Date;
  maximumDate: Date;
  language: LanguageCode;
  testID?: string;
}
