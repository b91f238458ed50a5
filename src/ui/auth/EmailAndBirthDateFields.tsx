import React, { useState } from 'react';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { isEmailAddress } from '@/models/Validation';
import type { AppForm } from './AppForm';
import { BirthDatePicker } from './BirthDatePicker';
import { TextFieldWidget } from './TextFieldWidget';
import type { TranslationKey } from '@/localization/TranslationKey';

/** The earliest birth date the picker offers. */
const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);

/** The e-mail may stay empty; one that is given must look like an address. */
function optionalEmail(text: string): TranslationKey | null {
  return text === '' || isEmailAddress(text) ? null : 'enterValidEmail';
}

interface EmailAndBirthDateFieldsProps {
  email: string;
  onEmail: (text: string) => void;
  birthDate: Date | null;
  onBirthDate: (date: Date | null) => void;
  form: AppForm;
  emailTestID: string;
  /** The picker's own test id when absent. */
  birthDateTestID?: string;
}

/** The optional e-mail and birth date, as the sign-up and the profile editing ask for them. */
export function EmailAndBirthDateFields({
  email,
  onEmail,
  birthDate,
  onBirthDate,
  form,
  emailTestID,
  birthDateTestID,
}: EmailAndBirthDateFieldsProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  // The latest day the picker allows is the moment the form opened.
  const [now] = useState(() => new Date());
  return (
    <>
      <TextFieldWidget
        label={localizations.translate('email')}
        value={email}
        onChangeText={onEmail}
        keyboardType="email-address"
        validator={optionalEmail}
        form={form}
        testID={emailTestID}
      />
      <BirthDatePicker
        label={localizations.translate('birthDate')}
        value={birthDate}
        onChange={onBirthDate}
        minimumDate={EARLIEST_BIRTH_DATE}
        maximumDate={now}
        language={localizations.locale}
        testID={birthDateTestID}
      />
    </>
  );
}
