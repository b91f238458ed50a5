import React from 'react';
import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea.types';

/**
 * A form's background. A browser takes the focus (and a phone's keyboard) from a field by
 * itself when the customer taps beside it, so here it is a plain view: a pressable would
 * receive the tap on a field too and blur it at once, and stand as an unlabelled tab stop.
 */
export function KeyboardDismissArea({
  style,
  testID,
  children,
}: KeyboardDismissAreaProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
