import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { Styles } from '@/ui/theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { PHONE_PREFIX } from '@/localization/phoneNumber';
import type { AppForm } from './AppForm';
import { accountStyles } from './accountStyles';
import { FieldMessage } from './FieldMessage';
import { NumberTextInputFormatter, validatePhoneNumber } from './NumberTextInputFormatter';
import { useFieldValidation } from './useFieldValidation';

const PHONE_HINT = '7xxx xxx xxx';

interface PhoneNumberInputProps {
  value: string;
  onChangeText: (text: string) => void;
  form: AppForm;
  /** Any change of the field: an edit or a move of the cursor. */
  onEdit?: () => void;
  testID?: string;
}

interface Selection {
  start: number;
  end: number;
}

/**
 * The mobile number after the fixed "+964": digits only, at most eleven, grouped as typed, the
 * cursor put at the end after each edit. Laid out left to right in every language.
 */
export function PhoneNumberInput({
  value,
  onChangeText,
  form,
  onEdit,
  testID = 'phone-number-input',
}: PhoneNumberInputProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { message, touched } = useFieldValidation(form, value, validatePhoneNumber, true);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  return (
    <View style={accountStyles.field}>
      <View
        style={[
          accountStyles.fieldBox,
          styles.ltr,
          message !== null && accountStyles.fieldBoxError,
        ]}
      >
        <Text style={styles.prefix}>{PHONE_PREFIX}</Text>
        <AppTextInput
          ltr
          value={value}
          onChangeText={(text) => {
            const formatted = NumberTextInputFormatter.formatEditUpdate(value, text);
            touched();
            setSelection({ start: formatted.length, end: formatted.length });
            onChangeText(formatted);
            onEdit?.();
          }}
          selection={selection}
          onSelectionChange={(event) => {
            const { start, end } = event.nativeEvent.selection;
            if (selection && start === selection.start && end === selection.end) return;
            setSelection(undefined);
            onEdit?.();
          }}
          placeholder={PHONE_HINT}
          placeholderTextColor={Styles.lightTheme.hintColor}
          keyboardType="phone-pad"
          autoComplete="tel"
          accessibilityLabel={localizations.translate('mobile_number')}
          style={accountStyles.fieldInput}
          testID={testID}
        />
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A phone number reads left to right in Arabic and Kurdish too.
  // The gap, not a margin: start and end follow the app's direction, not this row's.
  ltr: { direction: 'ltr', gap: 8 },
  prefix: { fontSize: 16, color: Styles.lightTheme.primaryColor },
});
