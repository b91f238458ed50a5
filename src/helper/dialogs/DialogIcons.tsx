import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../AppColors';

interface IconProps {
  size: number;
  color?: string;
}

/** A filled circle with an exclamation mark: the sign of every error message. */
export function ErrorIcon({ size, color = AppColors.red }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A circled tick: the sign of an informative message. */
export function MessageIcon({ size, color = '#FFFFFF' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
