import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../helper/AppColors';

interface ErrorIconProps {
  size: number;
  color?: string;
}

/** An outlined circle with an exclamation mark. */
export function ErrorIcon({ size, color = AppColors.red }: ErrorIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v6.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.2} fill={color} />
    </Svg>
  );
}
