import React from 'react';
import { Path, Svg } from '@/ui/widgets/svg/svgElements';

export interface SvgIconProps {
  size: number;
  color: string;
}

/** A one-path icon on the 24 by 24 grid, filled in the given colour; decorative. */
export function svgIcon(path: string): (props: SvgIconProps) => React.JSX.Element {
  return function Icon({ size, color }: SvgIconProps): React.JSX.Element {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <Path d={path} fill={color} />
      </Svg>
    );
  };
}
