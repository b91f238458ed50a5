/*
 * Gathers the sign-up data in local state and hands it to RegisterBloc as one RegisterRequest. The
 * bloc keeps that request in its state through the code step, and this form reads it back when it
 * is mounted again. Data therefore goes round in a circle: fields to request on the button,
 * request to fields on the next mount. The phone number changes shape on both trips, and names are
 * trimmed on the way out.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { appNavigator } from '@/ui/navigation/AppNavigator';
import { Styles } from '@/ui/theme/Styles';
import { Gender } from '@/models/Gender';
import { RegisterRequest } from '@/models/RegisterRequest';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { useBloc, useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useAppForm } from './AppForm';
import { AccountRoutes } from './accountRoutes';
import { accountStyles } from './accountStyles';
import { AvatarPicker } from './AvatarPicker';
import { ContinueButton } from './ContinueButton';
import { EmailAndBirthDateFields } from './EmailAndBirthDateFields';
import { NumberTextInputFormatter, phoneDigits } from './NumberTextInputFormatter';
import { confirmationValidator, passwordValidator } from './passwordRules';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
import { NameFields } from './NameFields';
import { RegisterBloc, SendCodeForRegister } from './RegisterBloc';
import { GenderChoice } from './GenderChoice';
import { TextFieldWidget } from './TextFieldWidget';
import type { TranslationKey } from '@/localization/TranslationKey';

const FIELD_GAP = 12;

/** The sign-up form; its button sends the form's data for a code. */
export function SignUp(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const t = (key: TranslationKey) => localizations.translate(key);
  const bloc = useBloc(RegisterBloc);
  // True while the bloc is working on a step; it is passed to the button, not to the fields.
  const loading = useBlocSelector(bloc, (state) => state.loading);
  const form = useAppForm();
  // The form is built again whenever the flow comes back to it (a refused sign-up, Back from
  // the code): it starts from what was last sent, so nothing typed is lost.
  const [kept] = useState(() => bloc.state.request);
  // On a first opening kept is null, so this and the fields below take their fallbacks. The kept
  // values only seed the state: later changes to the bloc's request do not overwrite what is being
  // typed.
  const [avatar, setAvatar] = useState<string | null>(kept?.avatar ?? null);
  const [name, setName] = useState(kept?.name ?? '');
  const [lastName, setLastName] = useState(kept?.lastName ?? '');
  // Gender always has a value, Male until another is chosen, so the form needs no "nothing chosen"
  // case for it.
  const [gender, setGender] = useState(kept?.gender ?? Gender.Male);
  // State holds the grouped display text while the request holds digits, so the kept number is
  // grouped here: 07509990009 becomes 0750 999 0009. Seeding the field with the raw digits would
  // show it ungrouped until edited.
  const [phone, setPhone] = useState(() => NumberTextInputFormatter.group(kept?.phone ?? ''));
  const [email, setEmail] = useState(kept?.email ?? '');
  const [birthDate, setBirthDate] = useState<Date | null>(kept?.dateOfBirth ?? null);
  const [password, setPassword] = useState(kept?.password ?? '');
  // The request has no confirmation of its own, so the password fills both fields. Starting this
  // one empty would make the customer retype it after every return to the form.
  const [confirmation, setConfirmation] = useState(kept?.password ?? '');
  // The two fields have separate flags, so showing the password leaves the confirmation masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // Links the two password fields: submitting the first from the keyboard moves the focus to the
  // second.
  const confirmationInput = useRef<TextInput>(null);

  const onContinue = () => {
    // An invalid form stops here, so the bloc keeps the request that was last sent.
    if (!form.validate()) return;
    // The bloc stores this request before it checks the number, then uses its phone to verify the
    // code and sends the whole object to register. A field left out here would be missing both
    // from the new account and from the refilled form. Names lose outer spaces, so " Lana " is
    // sent as "Lana"; the e-mail and password go as typed, and the birth date and avatar may be
    // null.
    bloc.add(
      new SendCodeForRegister(
        new RegisterRequest({
          name: name.trim(),
          lastName: lastName.trim(),
          gender,
          phone: phoneDigits(phone),
          email,
          dateOfBirth: birthDate,
          password,
          avatar,
        }),
      ),
    );
  };

  // The confirmation's validator is created from the current password on each render, so it
  // compares against the latest text. The sign-in link at the end pushes its route, leaving this
  // form beneath it.
  return (
    <ScrollView contentContainerStyle={accountStyles.scroll} keyboardShouldPersistTaps="handled">
      <Text style={accountStyles.heading} accessibilityRole="header">
        {t('welcome')}
      </Text>
      <AvatarPicker path={avatar} onPicked={setAvatar} />
      <NameFields
        firstName={name}
        lastName={lastName}
        onFirstName={setName}
        onLastName={setLastName}
        form={form}
        testIDPrefix="sign-up"
        gap={FIELD_GAP}
      />
      <Text style={accountStyles.label}>{t('gender')}</Text>
      <View style={styles.genders}>
        <GenderChoice
          value={gender}
          onChange={setGender}
          testIDPrefix="sign-up-gender"
          gap={FIELD_GAP}
        />
      </View>
      <Text style={accountStyles.label}>{t('mobile_number')}</Text>
      <PhoneNumberInput value={phone} onChangeText={setPhone} form={form} />
      <EmailAndBirthDateFields
        email={email}
        onEmail={setEmail}
        birthDate={birthDate}
        onBirthDate={setBirthDate}
        form={form}
        emailTestID="sign-up-email"
      />
      <TextFieldWidget
        label={t('password')}
        value={password}
        onChangeText={setPassword}
        obscure={passwordHidden}
        validator={passwordValidator}
        nextFocus={confirmationInput}
        suffix={
          <PasswordVisibilityButton
            hidden={passwordHidden}
            onToggle={() => setPasswordHidden((value) => !value)}
            testID="sign-up-password-eye"
          />
        }
        form={form}
        testID="sign-up-password"
      />
      <TextFieldWidget
        label={t('confirm_password')}
        value={confirmation}
        onChangeText={setConfirmation}
        inputRef={confirmationInput}
        obscure={confirmationHidden}
        validator={confirmationValidator(password)}
        suffix={
          <PasswordVisibilityButton
            hidden={confirmationHidden}
            onToggle={() => setConfirmationHidden((value) => !value)}
            fixedIcon
            testID="sign-up-confirmation-eye"
          />
        }
        form={form}
        testID="sign-up-confirmation"
      />
      <PrivacyPolicyWidget />
      <ContinueButton loading={loading} onTap={onContinue} testID="sign-up-continue" />
      <Text style={styles.joined}>
        {`${t('joined_before')} `}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => appNavigator().pushNamed(AccountRoutes.AuthMainPage)}
          testID="sign-up-sign-in"
        >
          {t('signIn')}
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The link sets no colour because a nested Text inherits it from the joined line around it.
 */
const styles = StyleSheet.create({
  genders: { marginBottom: 16 },
  joined: { textAlign: 'center', marginTop: 16, color: Styles.lightTheme.primaryColor },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
