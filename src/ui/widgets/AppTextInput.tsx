import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the one place that wraps the raw input
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useFieldDirection } from './useFieldDirection';

const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr' };

export interface AppTextInputProps extends TextInputProps {
  /** Left to right in every language: phone numbers and one-time codes. */
  ltr?: boolean;
  ref?: React.Ref<TextInput>;
}

/**
 * The app's text input. It writes in the language's direction whatever its style says, so an
 * empty field in Arabic or Kurdish starts at the right on the web too (see useFieldDirection).
 */
export function AppTextInput({
  ltr = false,
  style,
  ref,
  ...input
}: AppTextInputProps): React.JSX.Element {
  const direction = useFieldDirection();
  return <TextInput ref={ref} {...input} style={[style, ltr ? LEFT_TO_RIGHT : direction]} />;
}
