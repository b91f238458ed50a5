import React, { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { splashCurtain } from '../splashCurtain';
import type { ShimmerBoxProps } from './ShimmerBox.types';
import { GREY_300, GREY_300_FAINT, SHIMMER_PERIOD_MS } from './shimmerLook';

/** The CSS animation properties React Native Web reads from a style, which its types lack. */
interface CssAnimation {
  animationKeyframes: Record<string, { opacity: number }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const PULSE: CssAnimation = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${SHIMMER_PERIOD_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
};

/**
 * A block that pulses from `base` to `highlight`. On the web the pulse is a CSS animation of
 * the highlight layer's opacity, which the browser runs without the page's script: driven from
 * JS, every placeholder's style was rewritten each frame, and a cart or grid whose pictures
 * were still on their way (those out of sight load only when scrolled to) kept a slow phone
 * busy for as long as they waited.
 *
 * Like the phones' shared clock, nothing pulses under the splash's curtain, and every block
 * pulses in step: each starts as far into its cycle as the page's clock is into one.
 */
export function ShimmerBox({
  style,
  base = GREY_300_FAINT,
  highlight = GREY_300,
  children,
  testID,
}: ShimmerBoxProps): React.JSX.Element {
  const curtainRaised = useSyncExternalStore(splashCurtain.subscribe, splashCurtain.isRaised);
  const layerID = testID === undefined ? undefined : `${testID}-highlight`;
  return (
    <View style={[styles.clip, style, { backgroundColor: base }]} testID={testID}>
      {curtainRaised ? (
        <View style={[StyleSheet.absoluteFill, styles.still]} testID={layerID} />
      ) : (
        <PulsingLayer highlight={highlight} testID={layerID} />
      )}
      {children}
    </View>
  );
}

/** The highlight layer, its phase taken once, when it (and so its animation) starts. */
function PulsingLayer({
  highlight,
  testID,
}: {
  highlight: string;
  testID?: string;
}): React.JSX.Element {
  const [phase] = useState(
    () => ({ animationDelay: `${-(performance.now() % SHIMMER_PERIOD_MS)}ms` }) as ViewStyle,
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: highlight }, styles.pulse, phase]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  still: { opacity: 0 },
  pulse: PULSE as unknown as ViewStyle,
});
