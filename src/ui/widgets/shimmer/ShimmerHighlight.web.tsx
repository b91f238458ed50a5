import React, { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHIMMER_PERIOD_MS, type ShimmerHighlightProps } from './ShimmerHighlight.types';

/** Easing.inOut(Easing.quad) of the native pulse, as a CSS timing function. */
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';

// On the web an Animated value moves a view by drawing it again through React on every frame,
// once per placeholder on screen: a screen of tiles kept the page busy while its data loaded.
// A CSS animation pulses without any script. The keyframes are a web style the shared view
// types do not list.
const pulse: Record<string, unknown> = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${SHIMMER_PERIOD_MS / 2}ms`,
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: EASE_IN_OUT_QUAD,
};

const styles = StyleSheet.create({ pulse: pulse as ViewStyle });

/**
 * The highlight over a placeholder, pulsing in step with every other one: each starts at the
 * point of the cycle that a shared clock has reached.
 */
export function ShimmerHighlight({ color }: ShimmerHighlightProps): React.JSX.Element {
  const [phase] = useState(() => ({ animationDelay: `${-(Date.now() % SHIMMER_PERIOD_MS)}ms` }));
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.pulse,
        phase as ViewStyle,
        { backgroundColor: color },
      ]}
    />
  );
}
