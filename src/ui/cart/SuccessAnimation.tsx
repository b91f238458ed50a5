import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle, Path, Svg } from '@/ui/widgets/svg/svgElements';

import { AppColors } from '../theme/AppColors';

const POP_MS = 600;

/**
 * The order-success mark, drawn in the bundle (no player fetched from elsewhere): a green
 * circle with a tick that pops in once.
 */
export function SuccessAnimation({ size }: { size: number }): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: POP_MS,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [scale]);
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }} aria-hidden>
      <Svg width={size} height={size} viewBox="0 0 100 100" accessible={false}>
        <Circle cx={50} cy={50} r={46} fill={AppColors.green} />
        <Path
          d="M28 52 l15 15 l30 -32"
          stroke="#FFFFFF"
          strokeWidth={9}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}
