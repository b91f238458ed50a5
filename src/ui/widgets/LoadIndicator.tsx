import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';

/** One pulse of the two circles, grow and shrink. */
export const LOAD_PULSE_MS = 2000;
const CIRCLE_OPACITY = 0.6;

interface LoadIndicatorProps {
  size?: number;
}

/** Two circles of the accent colour pulsing in turn: while one grows the other shrinks. */
export function LoadIndicator({ size = 25 }: LoadIndicatorProps): React.JSX.Element {
  const t = useAppLocalizations();
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: LOAD_PULSE_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: LOAD_PULSE_MS / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const inverse = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.translate('loading')}
      testID="load-indicator"
    >
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: pulse }] }]} />
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: inverse }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    backgroundColor: Styles.lightTheme.colorScheme.secondary,
    opacity: CIRCLE_OPACITY,
  },
});
