/*
 * Signs a customer in by phone number in up to two rounds over one button. The first press sends
 * the number with no password; if AuthBloc then reports that the number has one, the password
 * field fades in and the next press sends both. Editing the number while the password part is
 * shown asks the bloc to withdraw it, since that answer belonged to the earlier number. Phone,
 * password and visibility are local state, while loading and hasPassword come from the bloc.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useAppForm } from './AppForm';
import { AuthBloc, RemovePasswordField, TryLogin } from './AuthBloc';
import { AccountRoutes } from './accountRoutes';
import { accountStyles } from './accountStyles';
import { ContinueButton } from './ContinueButton';
import { FadeSwitch } from './FadeSwitch';
import { phoneDigits } from './NumberTextInputFormatter';
import { passwordValidator } from './passwordRules';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
import { TextFieldWidget } from './TextFieldWidget';

const PASSWORD_FADE_MS = 200;

/** The phone form of the sign-in, with the password part once the number reports one. */
export function SignInWithPhone(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(AuthBloc);
  const loading = useBlocSelector(bloc, (state) => state.loading);
  // Compared with true so that any other value, such as an answer not yet known, counts as no
  // password and keeps the field hidden.
  const hasPassword = useBlocSelector(bloc, (state) => state.hasPassword === true);
  const form = useAppForm();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);

  const onContinue = () => {
    // Validation runs before anything is dispatched, so a failed check sends no event and leaves
    // the bloc's state as it was.
    if (!form.validate()) return;
    // The field holds display text, so the number goes through phoneDigits first. An empty
    // password becomes null, which is what the first press sends: TryLogin can then tell "none
    // entered" from a real password.
    bloc.add(new TryLogin(phoneDigits(phone), password === '' ? null : password));
  };

  // Persisted taps let the button and links react to the first touch while the keyboard is open;
  // otherwise that touch would only close the keyboard. The forgotten-password link pushes its
  // page on top of this one, while the register link replaces this one.
  return (
    <ScrollView contentContainerStyle={accountStyles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={accountStyles.heading} accessibilityRole="header">
        {localizations.translate('welcome_back')}
      </Text>
      <Text style={accountStyles.label}>{localizations.translate('mobile_number')}</Text>
      <PhoneNumberInput
        value={phone}
        onChangeText={setPhone}
        form={form}
        onEdit={() => {
          // Reads the bloc's current state instead of the rendered value, and the guard avoids
          // dispatching an event for each keystroke when no password part is shown.
          if (bloc.state.hasPassword === true) bloc.add(new RemovePasswordField());
        }}
      />
      <FadeSwitch visible={hasPassword} durationMs={PASSWORD_FADE_MS}>
        <TextFieldWidget
          label={localizations.translate('password')}
          value={password}
          onChangeText={setPassword}
          obscure={hidden}
          // The check applies only while the field is shown.
          validator={hasPassword ? passwordValidator : undefined}
          suffix={
            <PasswordVisibilityButton
              hidden={hidden}
              onToggle={() => setHidden((value) => !value)}
              testID="password-eye"
            />
          }
          form={form}
          testID="sign-in-password"
        />
        <Text
          style={styles.forgot}
          accessibilityRole="link"
          onPress={() => appNavigator().pushNamed(AccountRoutes.ForgotPasswordMainPage)}
          testID="forgot-your-password"
        >
          {localizations.translate('forgot_your_password')}
        </Text>
      </FadeSwitch>
      <PrivacyPolicyWidget />
      <View style={accountStyles.gap} />
      <ContinueButton loading={loading} onTap={onContinue} />
      <Text style={styles.newLine}>
        {`${localizations.translate('new_to_zelvo')} `}
        <Text
          style={[styles.register, localizations.locale !== 'ku' && styles.underlined]}
          accessibilityRole="link"
          onPress={() => appNavigator().replace(AccountRoutes.RegisterMainPage)}
          testID="sign-in-register"
        >
          {localizations.translate('register')}
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The underline is a style of its own because the register link adds it only when the locale is
 * not 'ku'.
 */
const styles = StyleSheet.create({
  forgot: {
    color: Styles.lightTheme.primaryColor,
    fontWeight: '600',
    alignSelf: 'flex-end',
    paddingVertical: 8,
  },
  newLine: { textAlign: 'center', marginTop: 16, color: Styles.lightTheme.primaryColor },
  register: { color: Styles.lightTheme.primaryColor, fontWeight: 'bold' },
  underlined: { textDecorationLine: 'underline' },
});
