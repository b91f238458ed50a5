import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../dialogs/nativeDriver';

/** One cycle of all three dots. */
export const THREE_BOUNCE_CYCLE_MS = 1400;

// Each dot grows over the first 40 % of its own cycle, shrinks over the next 40 % and rests;
// the dots start a fifth of a cycle apart.
const DELAYS = [0, 0.2, 0.4];
const GROW_END = 0.4;
const SHRINK_END = 0.8;

function scaleAt(phase: number): number {
  if (phase < GROW_END) return phase / GROW_END;
  if (phase < SHRINK_END) return 1 - (phase - GROW_END) / (SHRINK_END - GROW_END);
  return 0;
}

/** The scale of a dot with `delay` over one cycle, as breakpoints of a linear interpolation. */
export function dotScaleCurve(delay: number): { inputRange: number[]; outputRange: number[] } {
  const breakpoints = [0, 1, delay, delay + GROW_END, delay + SHRINK_END]
    .map((point) => (point > 1 ? point - 1 : point))
    .sort((a, b) => a - b)
    .filter((point, index, all) => index === 0 || point !== all[index - 1]);
  return {
    inputRange: breakpoints,
    outputRange: breakpoints.map((point) => scaleAt((point - delay + 1) % 1)),
  };
}

interface ThreeBounceProps {
  /** The width of the three dots together; each dot is a third of it. */
  size: number;
  color: string;
  testID?: string;
}

/** Three dots that swell and shrink in turn: a request is running. */
export function ThreeBounce({ size, color, testID }: ThreeBounceProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: THREE_BOUNCE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size / 3;
  return (
    <View
      style={[styles.row, { width: size * 1.5, height: dot }]}
      testID={testID}
      accessibilityRole="progressbar"
    >
      {DELAYS.map((delay) => (
        <Animated.View
          key={delay}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ scale: progress.interpolate(dotScaleCurve(delay)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
