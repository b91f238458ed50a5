import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The application root. */
export function MyApp(): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Zelvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
