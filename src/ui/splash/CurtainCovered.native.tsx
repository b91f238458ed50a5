import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CurtainCoveredProps } from './CurtainCovered.types';
import { useCurtainCoversPage } from './useSplashCurtain';

/** What the splash curtain covers: hidden from screen readers while it is up (see `uncover`). */
export function CurtainCovered({ children }: CurtainCoveredProps): React.JSX.Element {
  const hidden = useCurtainCoversPage();
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID="curtain-covered"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
