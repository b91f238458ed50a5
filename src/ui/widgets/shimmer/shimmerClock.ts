import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { splashCurtain } from '../splashCurtain';
import { SHIMMER_PERIOD_MS } from './shimmerLook';

// Every placeholder on screen follows this one value, so a grid of tiles pulses in step and
// costs one running animation, however many tiles there are.
const progress = new Animated.Value(0);
let users = 0;
let loop: Animated.CompositeAnimation | null = null;
let followingCurtain = false;

function half(toValue: number): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue,
    duration: SHIMMER_PERIOD_MS / 2,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver: true,
  });
}

// Nothing under the splash's curtain is seen, and the pages beneath it build their first
// frames there: the clock waits for the curtain to go, so a placeholder replaced by its content
// before then never costs a frame of animation.
function update(): void {
  const run = users > 0 && !splashCurtain.isRaised();
  if (run && loop === null) {
    loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
  } else if (!run && loop !== null) {
    loop.stop();
    loop = null;
    progress.setValue(0);
  }
}

function retain(): void {
  if (!followingCurtain) {
    followingCurtain = true;
    splashCurtain.subscribe(update);
  }
  users += 1;
  update();
}

function release(): void {
  users -= 1;
  update();
}

/**
 * The shared shimmer progress, 0 to 1 and back; runs while any placeholder is mounted and the
 * splash's curtain is down.
 */
export function useShimmerClock(): Animated.Value {
  useEffect(() => {
    retain();
    return release;
  }, []);
  return progress;
}
