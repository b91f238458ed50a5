import React from 'react';
import { Text } from 'react-native';

import { accountStyles } from './accountStyles';

/** A field's validation message under it, on up to two lines; nothing when it passes. */
export function FieldMessage({ message }: { message: string | null }): React.JSX.Element | null {
  if (message === null) return null;
  return (
    <Text style={accountStyles.error} numberOfLines={2}>
      {message}
    </Text>
  );
}
