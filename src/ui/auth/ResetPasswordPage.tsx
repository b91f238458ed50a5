/*
 * Collects a new password and its confirmation for more than one flow. The type prop looks up a
 * target that supplies both the bloc to watch and the event to send, so the page itself knows
 * nothing of the flow it serves. Typed text stays in local state until the form validates, and
 * then only the password goes to the bloc.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useAppForm } from './AppForm';
import { ContinueButton } from './ContinueButton';
import { FORM_MARGIN, accountStyles } from './accountStyles';
import { RESET_PASSWORD_TARGETS, type FlowBloc, type ResetPasswordType } from './accountTargets';
import { confirmationValidator, passwordValidator } from './passwordRules';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { TextFieldWidget } from './TextFieldWidget';

interface ResetPasswordPageProps {
  type: ResetPasswordType;
}

/** The new password and its confirmation; one eye shows or hides both. */
export function ResetPasswordPage({ type }: ResetPasswordPageProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The bloc type and the event factory come from the same entry, which keeps the event matched to
  // the bloc that receives it.
  const target = RESET_PASSWORD_TARGETS[type];
  const bloc = useBloc<FlowBloc>(target.type);
  const loading = useBlocSelector(bloc, (state) => state.loading);
  const form = useAppForm();
  const [password, setPassword] = useState('');
  // Never sent: it exists to be compared with the password. Its validator is rebuilt from the
  // current password on every render, so a later edit of the first field changes what this one is
  // checked against.
  const [confirmation, setConfirmation] = useState('');
  const [hidden, setHidden] = useState(true);
  const confirmationInput = useRef<TextInput>(null);
  // A function rather than one shared element, because the two buttons need different test ids.
  // Both flip the same hidden flag, so the fields are masked or shown together.
  const eye = (testID: string) => (
    <PasswordVisibilityButton
      hidden={hidden}
      onToggle={() => setHidden((value) => !value)}
      testID={testID}
    />
  );
  // The bottom padding replaces the general one from the list style and adds the safe-area inset:
  // an inset of 34 gives FORM_MARGIN + 34.
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingBottom: FORM_MARGIN + insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={accountStyles.heading} accessibilityRole="header">
        {localizations.translate('set_password_for_next_time')}
      </Text>
      <View style={styles.gapLarge} />
      <TextFieldWidget
        label={localizations.translate('new_password')}
        value={password}
        onChangeText={setPassword}
        obscure={hidden}
        validator={passwordValidator}
        validateWhileTyping
        nextFocus={confirmationInput}
        suffix={eye('new-password-eye')}
        form={form}
        testID="new-password"
      />
      <View style={styles.gap} />
      <TextFieldWidget
        label={localizations.translate('confirm_password')}
        value={confirmation}
        onChangeText={setConfirmation}
        inputRef={confirmationInput}
        obscure={hidden}
        validator={confirmationValidator(password)}
        validateWhileTyping
        suffix={eye('confirm-password-eye')}
        form={form}
        testID="confirm-password"
      />
      <View style={styles.gap} />
      <ContinueButton
        loading={loading}
        onTap={() => {
          if (form.validate()) bloc.add(target.event(password));
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: FORM_MARGIN },
  gapLarge: { height: 48 },
  gap: { height: 8 },
});
