import React from 'react';
import { Circle, Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

interface EyeIconProps {
  /** The crossed-out eye: the text is hidden. */
  crossed: boolean;
  color: string;
  size?: number;
}

export function EyeIcon({ crossed, color, size = 22 }: EyeIconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      {crossed ? <Path d="M4 4l16 16" stroke={color} strokeWidth={1.8} /> : null}
    </IconSvg>
  );
}
