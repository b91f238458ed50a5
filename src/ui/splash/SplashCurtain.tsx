import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaintenanceBreak } from './MaintenanceBreak';
import { SplashView } from './SplashView';
import { useCurtainLook, useSplashCurtain } from './useSplashCurtain';

/**
 * The splash over the whole app while its curtain is raised: placed above the navigator, below
 * the dialogs and toasts, which stay in front as they did over the splash page.
 */
export function SplashCurtain(): React.JSX.Element | null {
  const raised = useSplashCurtain();
  const look = useCurtainLook();
  if (!raised) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      {look === 'maintenance' ? <MaintenanceBreak /> : <SplashView testID="splash-curtain" />}
    </View>
  );
}
