import React, { memo } from 'react';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

export interface SvgIconProps {
  size: number;
  color: string;
}

/**
 * A one-path icon on the 24 by 24 grid, filled in the given colour; decorative. Memoised: an
 * icon in a recycled card or row draws again only for another size or colour.
 */
export function svgIcon(path: string): React.NamedExoticComponent<SvgIconProps> {
  return memo(function Icon({ size, color }: SvgIconProps): React.JSX.Element {
    return (
      <IconSvg size={size}>
        <Path d={path} fill={color} />
      </IconSvg>
    );
  });
}
