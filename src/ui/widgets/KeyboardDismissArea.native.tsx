import React from 'react';
import { Keyboard, Pressable } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * A form's background: a tap beside its fields takes the keyboard away. A tap on a field goes
 * to the field, which takes the touch first, so the keyboard stays for it.
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
