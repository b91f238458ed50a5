import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ShimmerBoxProps } from './ShimmerBox.types';
import { useShimmerClock } from './shimmerClock';
import { GREY_300, GREY_300_FAINT } from './shimmerLook';

/**
 * A block that pulses from `base` to `highlight` on the shared clock: the highlight is a layer
 * whose opacity follows the clock, which the native driver animates off the JS thread.
 */
export function ShimmerBox({
  style,
  base = GREY_300_FAINT,
  highlight = GREY_300,
  children,
  testID,
}: ShimmerBoxProps): React.JSX.Element {
  const progress = useShimmerClock();
  return (
    <View style={[styles.clip, style, { backgroundColor: base }]} testID={testID}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: highlight, opacity: progress }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
