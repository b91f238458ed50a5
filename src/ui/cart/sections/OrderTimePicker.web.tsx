import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import type { OrderTimePickerProps } from './OrderTimePicker.types';
import { withinOrderTimeLimits } from './orderTimeLimits';

const pad = (value: number) => String(value).padStart(2, '0');

/** The local "yyyy-MM-ddTHH:mm" text a datetime-local field reads and writes. */
export function localInputText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(
    date.getHours(),
  )}:${pad(date.getMinutes())}`;
}

/** A datetime-local text as that local time; null for an empty or unreadable text. */
export function fromInputText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

const inputStyle: React.CSSProperties = {
  border: `1px solid ${AppColors.creamy}`,
  borderRadius: 8,
  padding: '8px 6px',
  fontSize: 14,
  fontFamily: 'inherit',
  color: '#253C4F',
  background: 'transparent',
  // The whole width of its row, so the field's text never runs under its calendar button.
  width: '100%',
  boxSizing: 'border-box',
  minWidth: 0,
};

/**
 * The browser's own date-and-time field, limited to the allowed times; it closes with a time
 * once one inside the limits is set, reports one outside them, and closes without one when it
 * loses the focus empty.
 */
export function OrderTimePicker({
  minimum,
  maximum,
  language,
  label,
  onClose,
  onOutOfRange,
  testID = 'order-time-input',
}: OrderTimePickerProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <input
        type="datetime-local"
        lang={language}
        aria-label={label}
        title={label}
        min={localInputText(minimum)}
        max={localInputText(maximum)}
        autoFocus
        onChange={(event) => {
          const picked = fromInputText(event.currentTarget.value);
          if (picked === null) return;
          if (withinOrderTimeLimits(picked, { minimum, maximum })) onClose(picked);
          else onOutOfRange?.(picked);
        }}
        onBlur={(event) => {
          if (fromInputText(event.currentTarget.value) === null) onClose(null);
        }}
        style={inputStyle}
        data-testid={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch' } });
