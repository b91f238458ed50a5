import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';

import type { OrderTimePickerProps } from './OrderTimePicker.types';

const PICKER_LOCALES = { en: 'en', ku: 'ku', ar: 'ar' } as const;
const DONE_COLOR = '#253C4F';

/**
 * The system's pickers, the day first and then the time (Android has no combined one); a
 * dismissal at either step closes without a time. A time outside the limits is pulled in.
 */
export function OrderTimePicker({
  minimum,
  maximum,
  language,
  onClose,
}: OrderTimePickerProps): React.JSX.Element {
  const [step, setStep] = useState<{ mode: 'date' | 'time'; value: Date }>({
    mode: 'date',
    value: minimum,
  });
  const onPicked = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) {
      onClose(null);
      return;
    }
    if (step.mode === 'date') {
      const next = new Date(step.value);
      next.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
      setStep({ mode: 'time', value: next });
      return;
    }
    const chosen = new Date(date.getTime());
    onClose(chosen < minimum ? minimum : chosen > maximum ? maximum : chosen);
  };
  return (
    <DateTimePicker
      key={step.mode}
      value={step.value}
      mode={step.mode}
      minimumDate={minimum}
      maximumDate={maximum}
      locale={PICKER_LOCALES[language]}
      accentColor={DONE_COLOR}
      onChange={onPicked}
    />
  );
}
