import React, { type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextInput,
} from 'react-native';
import { AppTextInput } from '@/ui/widgets/AppTextInput';

import { Styles } from '@/ui/theme/Styles';
import type { AppForm } from './AppForm';
import { accountStyles } from './accountStyles';
import { FieldMessage } from './FieldMessage';
import { requiredText, useFieldValidation, type Validator } from './useFieldValidation';

/** Every text field of the account forms takes at most this many characters. */
export const FIELD_MAX_LENGTH = 35;

export interface TextFieldWidgetProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  /** A tap on a read-only field (the birth date). */
  onTap?: () => void;
  inputRef?: RefObject<TextInput | null>;
  /** Focused when this field is submitted from the keyboard. */
  nextFocus?: RefObject<TextInput | null>;
  obscure?: boolean;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Default: required. */
  validator?: Validator;
  /** Check while typing, not only when the form is validated. */
  validateWhileTyping?: boolean;
  suffix?: ReactNode;
  form?: AppForm;
  testID?: string;
}

/** A labelled text field with its message under it on up to two lines. */
export function TextFieldWidget({
  label,
  value,
  onChangeText,
  onTap,
  inputRef,
  nextFocus,
  obscure = false,
  readOnly = false,
  keyboardType,
  validator = requiredText,
  validateWhileTyping = false,
  suffix,
  form,
  testID,
}: TextFieldWidgetProps): React.JSX.Element {
  const { message, touched } = useFieldValidation(form, value, validator, validateWhileTyping);
  const input = (
    <AppTextInput
      ref={inputRef}
      value={value}
      onChangeText={(text) => {
        touched();
        onChangeText?.(text);
      }}
      editable={!readOnly}
      secureTextEntry={obscure}
      maxLength={FIELD_MAX_LENGTH}
      keyboardType={keyboardType}
      placeholder={label}
      placeholderTextColor={Styles.lightTheme.hintColor}
      accessibilityLabel={label}
      returnKeyType={nextFocus ? 'next' : 'done'}
      blurOnSubmit={!nextFocus}
      onSubmitEditing={() => nextFocus?.current?.focus()}
      style={accountStyles.fieldInput}
      testID={testID}
      pointerEvents={readOnly ? 'none' : 'auto'}
    />
  );
  return (
    <View style={accountStyles.field}>
      <View style={[accountStyles.fieldBox, message !== null && accountStyles.fieldBoxError]}>
        {readOnly && onTap ? (
          <Pressable
            style={styles.tapArea}
            onPress={onTap}
            accessibilityRole="button"
            accessibilityLabel={value === '' ? label : `${label}: ${value}`}
            testID={testID ? `${testID}-tap` : undefined}
          >
            {input}
          </Pressable>
        ) : (
          input
        )}
        {suffix}
      </View>
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { flex: 1 },
});
