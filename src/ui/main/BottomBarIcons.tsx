import React from 'react';
import { Circle, Path, Svg } from '@/ui/widgets/svg/svgElements';

import { AppSymbol } from '../splash/AppSymbol';

export interface BarIconProps {
  size: number;
  color: string;
}

const VIEW_BOX = '0 0 24 24';
const STROKE = 1.6;

/** The shop tab: the app's symbol in the item's colour. */
export function SimpleIcon({ size, color }: BarIconProps): React.JSX.Element {
  return <AppSymbol size={size} color={color} markColor="#FFFFFF" />;
}

export function SearchNormalBold({ size, color }: BarIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={11} cy={11} r={8.5} fill={color} />
      <Path d="M20.5 20.5 17 17" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

const BAG_BODY = 'M4.5 8.5h15l-1.1 11.2a2 2 0 0 1-2 1.8H7.6a2 2 0 0 1-2-1.8L4.5 8.5Z';
const BAG_HANDLE = 'M8.5 10V7a3.5 3.5 0 0 1 7 0v3';

export function Bag({ size, color }: BarIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={BAG_BODY} fill="none" stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={BAG_HANDLE} fill="none" stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

export function BagBold({ size, color }: BarIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Path d={BAG_BODY} fill={color} stroke={color} strokeWidth={STROKE} strokeLinejoin="round" />
      <Path d={BAG_HANDLE} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ProfileCircle({ size, color }: BarIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={STROKE} />
      <Circle cx={12} cy={10} r={3.2} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path
        d="M6.2 18.6c1.2-2 3.3-3.2 5.8-3.2s4.6 1.2 5.8 3.2"
        fill="none"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ProfileCircleBold({ size, color }: BarIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={12} cy={12} r={10.5} fill={color} />
      <Circle cx={12} cy={10} r={3.4} fill="#FFFFFF" />
      <Path d="M6.2 18.6c1.2-2 3.3-3.2 5.8-3.2s4.6 1.2 5.8 3.2Z" fill="#FFFFFF" />
    </Svg>
  );
}
