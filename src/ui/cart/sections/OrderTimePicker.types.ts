import type { LanguageCode } from '@/localization/AppLocalizations';

export interface OrderTimePickerProps {
  /** The earliest time offered, where the picker starts. */
  minimum: Date;
  maximum: Date;
  language: LanguageCode;
  label: string;
  /** The chosen time, or null when the picker was dismissed without a choice. */
  onClose: (date: Date | null) => void;
  /** A time outside the limits was set; the picker stays open. */
  onOutOfRange?: (date: Date) => void;
  testID?: string;
}
