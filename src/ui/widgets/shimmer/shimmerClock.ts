import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

/** One shimmer cycle: from the base colour to the highlight and back. */
export const SHIMMER_PERIOD_MS = 1500;

// Every placeholder on screen follows this one value, so a grid of tiles pulses in step and
// costs one running animation, however many tiles there are.
const progress = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;

function half(toValue: number): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue,
    duration: SHIMMER_PERIOD_MS / 2,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: true,
  });
}

function retain(): void {
  users += 1;
  if (users === 1) {
    loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
  }
}

function release(): void {
  users -= 1;
  if (users === 0) {
    loop?.stop();
    loop = null;
    progress.setValue(0);
  }
}

/** The shared shimmer progress, 0 to 1 and back; runs while any placeholder is mounted. */
export function useShimmerClock(): Animated.Value {
  useEffect(() => {
    retain();
    return release;
  }, []);
  return progress;
}
