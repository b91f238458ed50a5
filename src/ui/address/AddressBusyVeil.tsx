import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Styles } from '@/ui/theme/Styles';

const VEIL = 'rgba(128, 128, 128, 0.3)';

/** The grey veil with a spinner that covers an address view, taking its touches, while a change runs. */
export function AddressBusyVeil({ testID }: { testID: string }): React.JSX.Element {
  return (
    <View style={styles.veil} testID={testID}>
      <ActivityIndicator color={Styles.lightTheme.colorScheme.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
