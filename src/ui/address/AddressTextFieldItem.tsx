import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { Styles } from '@/ui/theme/Styles';
import type { TranslationKey } from '@/localization/TranslationKey';

/** Typing stops at this many characters; a seeded text is kept whole. */
export const ADDRESS_FIELD_MAX = 35;

interface AddressTextFieldItemProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  optional?: boolean;
  editable?: boolean;
  /** The message under the field after a save was refused; null for none. */
  error?: TranslationKey | null;
  inputRef?: React.Ref<TextInput>;
  onSubmit?: () => void;
  testID: string;
}

/** A labelled address field; required ones carry an asterisk. */
export function AddressTextFieldItem({
  label,
  hint,
  value,
  onChange,
  optional = false,
  editable = true,
  error = null,
  inputRef,
  onSubmit,
  testID,
}: AddressTextFieldItemProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const [focused, setFocused] = useState(false);
  const colors = Styles.lightTheme.colorScheme;
  const typed = (next: string) => {
    // The limit holds for what is typed; a longer seeded text may only get shorter.
    if (next.length > ADDRESS_FIELD_MAX && next.length > value.length) return;
    onChange(next);
  };
  return (
    <View>
      {label !== '' && (
        <Text style={styles.label}>
          {label}
          {!optional && <Text style={[styles.star, { color: colors.primary }]}> *</Text>}
        </Text>
      )}
      <AppTextInput
        ref={inputRef}
        value={value}
        onChangeText={typed}
        editable={editable}
        multiline
        numberOfLines={2}
        placeholder={hint}
        placeholderTextColor="#6B6B6B"
        accessibilityLabel={label !== '' ? label : hint}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmit}
        submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
        style={[
          styles.field,
          { borderBottomColor: focused ? colors.primary : Styles.lightTheme.divider.color },
        ]}
        testID={testID}
      />
      {error !== null && (
        <Text style={styles.error} testID={`${testID}-error`}>
          {localizations.translate(error)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '300', color: '#000000' },
  star: { fontSize: 12 },
  field: {
    fontSize: 16,
    fontWeight: '600',
    color: '#000000',
    borderBottomWidth: 1,
    paddingVertical: 6,
    maxHeight: 56,
  },
  error: { fontSize: 12, color: '#C62828', marginTop: 4 },
});
