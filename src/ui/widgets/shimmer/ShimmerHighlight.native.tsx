import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useShimmerClock } from './shimmerClock';
import type { ShimmerHighlightProps } from './ShimmerHighlight.types';

/**
 * The highlight over a placeholder: a layer whose opacity follows the shared clock, which the
 * native driver animates.
 */
export function ShimmerHighlight({ color }: ShimmerHighlightProps): React.JSX.Element {
  const progress = useShimmerClock();
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: progress }]}
    />
  );
}
