import React from 'react';
import { Text, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { getOnlyDate } from '@/models/modelDates';
import { ClearDateButton } from './ClearDateButton';
import type { BirthDatePickerProps } from './BirthDatePicker.types';
import { accountStyles } from './accountStyles';

/** "1990-03-05" as that local calendar day; null for an empty or unreadable text. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

const inputStyle: React.CSSProperties = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: 16,
  padding: '12px 0',
  color: Styles.lightTheme.primaryColor,
  fontFamily: 'inherit',
  minWidth: 0,
};

/**
 * The browser's own date field, limited to the allowed days; the document's language and
 * direction give its texts. Never invalid.
 */
export function BirthDatePicker({
  label,
  value,
  onChange,
  minimumDate,
  maximumDate,
  language,
  testID = 'birth-date',
}: BirthDatePickerProps): React.JSX.Element {
  return (
    <View style={accountStyles.field}>
      <Text style={accountStyles.label}>{label}</Text>
      <View style={accountStyles.fieldBox}>
        <input
          type="date"
          lang={language}
          aria-label={label}
          title={label}
          min={getOnlyDate(minimumDate)}
          max={getOnlyDate(maximumDate)}
          value={value ? getOnlyDate(value) : ''}
          onChange={(event) => {
            const picked = localDate(event.currentTarget.value);
            if (picked === null) {
              if (event.currentTarget.value === '') onChange(null);
              return;
            }
            if (picked < minimumDate || picked > maximumDate) return;
            onChange(picked);
          }}
          style={inputStyle}
          data-testid={testID}
        />
        {value ? <ClearDateButton onClear={() => onChange(null)} /> : null}
      </View>
    </View>
  );
}
