import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { AppForm } from './AppForm';
import { TextFieldWidget } from './TextFieldWidget';

interface NameFieldsProps {
  firstName: string;
  lastName: string;
  onFirstName: (text: string) => void;
  onLastName: (text: string) => void;
  form: AppForm;
  /** The fields' test ids: the prefix followed by "-first-name" and "-last-name". */
  testIDPrefix: string;
  gap: number;
}

/** The first and last name side by side, both required; the first moves on to the second. */
export function NameFields({
  firstName,
  lastName,
  onFirstName,
  onLastName,
  form,
  testIDPrefix,
  gap,
}: NameFieldsProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const lastNameInput = useRef<TextInput>(null);
  return (
    <View style={[styles.row, { gap }]}>
      <View style={styles.half}>
        <TextFieldWidget
          label={localizations.translate('firstName')}
          value={firstName}
          onChangeText={onFirstName}
          nextFocus={lastNameInput}
          form={form}
          testID={`${testIDPrefix}-first-name`}
        />
      </View>
      <View style={styles.half}>
        <TextFieldWidget
          label={localizations.translate('lastName')}
          value={lastName}
          onChangeText={onLastName}
          inputRef={lastNameInput}
          form={form}
          testID={`${testIDPrefix}-last-name`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Both shrink side by side in a narrow window, in either direction.
  half: { flex: 1, minWidth: 0 },
});
