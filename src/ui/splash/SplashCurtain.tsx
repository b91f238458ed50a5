import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashView } from './SplashView';
import { useSplashCurtain } from './useSplashCurtain';

/**
 * The splash over the whole app while its curtain is raised: placed above the navigator, below
 * the dialogs and toasts, which stay in front as they did over the splash page.
 */
export function SplashCurtain(): React.JSX.Element | null {
  const raised = useSplashCurtain();
  if (!raised) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <SplashView testID="splash-curtain" />
    </View>
  );
}
