import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

import type { MaintenanceAnimationProps } from './MaintenanceAnimation.types';

const ANIMATION = require('../../../assets/lottie/maintenance_mode.json') as AnimationObject;

/** The turning gears of the maintenance screen. */
export function MaintenanceAnimation({ size }: MaintenanceAnimationProps): React.JSX.Element {
  return (
    <LottieView
      source={ANIMATION}
      autoPlay
      loop
      style={{ width: size, height: size }}
      testID="maintenance-animation"
    />
  );
}
