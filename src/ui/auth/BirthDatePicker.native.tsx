import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

import { getOnlyDate } from '@/models/modelDates';
import { ClearDateButton } from './ClearDateButton';
import type { BirthDatePickerProps } from './BirthDatePicker.types';
import { TextFieldWidget } from './TextFieldWidget';

const PICKER_LOCALES = { en: 'en', ku: 'ku', ar: 'ar' } as const;

/** A read-only field that opens the system's date picker; never invalid. */
export function BirthDatePicker({
  label,
  value,
  onChange,
  minimumDate,
  maximumDate,
  language,
  testID = 'birth-date',
}: BirthDatePickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onChange(date);
  };
  return (
    <>
      <TextFieldWidget
        label={label}
        value={value ? getOnlyDate(value) : ''}
        readOnly
        onTap={() => setOpen(true)}
        validator={() => null}
        suffix={value ? <ClearDateButton onClear={() => onChange(null)} /> : undefined}
        testID={testID}
      />
      {open ? (
        <DateTimePicker
          value={value ?? maximumDate}
          mode="date"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={PICKER_LOCALES[language]}
          onChange={onPicked}
        />
      ) : null}
    </>
  );
}
