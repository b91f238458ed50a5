import React from 'react';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

export interface SvgIconProps {
  size: number;
  color: string;
}

/** A one-path icon on the 24 by 24 grid, filled in the given colour; decorative. */
export function svgIcon(path: string): (props: SvgIconProps) => React.JSX.Element {
  return function Icon({ size, color }: SvgIconProps): React.JSX.Element {
    return (
      <IconSvg size={size}>
        <Path d={path} fill={color} />
      </IconSvg>
    );
  };
}
