import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Styles } from '../theme/Styles';

const VEIL = 'rgba(128, 128, 128, 0.3)';

/** A grey veil with a spinner over the content, taking every touch while `visible`. */
export function ProgressOverlay({
  visible,
  testID = 'progress-overlay',
}: {
  visible: boolean;
  testID?: string;
}): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.veil]} testID={testID} aria-busy>
      <ActivityIndicator color={Styles.lightTheme.colorScheme.secondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
});
