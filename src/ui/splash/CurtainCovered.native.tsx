import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurtainCoveredProps } from './CurtainCovered.types';
import { useSplashCurtain } from './useSplashCurtain';

/** What the splash curtain covers: hidden from screen readers while it is up. */
export function CurtainCovered({ children }: CurtainCoveredProps): React.JSX.Element {
  const raised = useSplashCurtain();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={raised ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={raised}
      testID="curtain-covered"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
