import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useShimmerClock } from './shimmerClock';

export const GREY_300 = '#E0E0E0';
export const GREY_300_FAINT = 'rgba(224, 224, 224, 0.3)';
export const GREY_200 = '#EEEEEE';
export const GREY_50 = '#FAFAFA';

interface ShimmerBoxProps {
  /** The shape: size, corners, margins. */
  style?: StyleProp<ViewStyle>;
  base?: string;
  highlight?: string;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A block that pulses from `base` to `highlight` on the shared clock: the highlight is a layer
 * whose opacity follows the clock, which the native driver can animate.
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
