import React from 'react';
import { Circle, Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

interface IconProps {
  size: number;
  color: string;
}

/** A bell: general notifications. */
export function NotificationIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M6 17V11a6 6 0 1 1 12 0v6l1.5 2h-15L6 17zM10 21h4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
    </IconSvg>
  );
}

/** A lightning flash: an order's news. */
export function FlashIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M13 2L4 14h7l-1 8 9-12h-7l1-8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}

/** A tag with a percent sign: a discount. */
export function DiscountIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9-9-9z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={8} r={1.5} fill={color} />
      <Path d="M10 15l5-5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </IconSvg>
  );
}
