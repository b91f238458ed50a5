import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DirectionalViewProps } from './DirectionalView.types';

/** A view whose subtree lays out in the given direction: Yoga's `direction` style. */
export function DirectionalView({
  rtl,
  style,
  testID,
  children,
}: DirectionalViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={[style, rtl ? styles.rtl : styles.ltr]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
