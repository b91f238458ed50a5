import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useAppForm } from './AppForm';
import { accountStyles } from './accountStyles';
import { ContinueButton } from './ContinueButton';
import { ForgotPasswordBloc, SendSMS } from './ForgotPasswordBloc';
import { phoneDigits } from './NumberTextInputFormatter';
import { PhoneNumberInput } from './PhoneNumberInput';

/** The number to send the reset code to. */
export function ForgotPasswordPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(ForgotPasswordBloc);
  const loading = useBlocSelector(bloc, (state) => state.loading);
  const form = useAppForm();
  const [phone, setPhone] = useState('');
  return (
    <ScrollView contentContainerStyle={accountStyles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={accountStyles.heading} accessibilityRole="header">
        {localizations.translate('forgot_password_text')}
      </Text>
      <Text style={accountStyles.label}>{localizations.translate('mobile_number')}</Text>
      <PhoneNumberInput value={phone} onChangeText={setPhone} form={form} testID="forgot-phone" />
      <View style={accountStyles.gap} />
      <ContinueButton
        loading={loading}
        onTap={() => {
          if (form.validate()) bloc.add(new SendSMS(phoneDigits(phone)));
        }}
      />
    </ScrollView>
  );
}
