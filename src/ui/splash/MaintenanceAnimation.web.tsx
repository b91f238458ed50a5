import React from 'react';
import { Circle, G, Rect, Svg } from '@/ui/widgets/svg/svgElements';

import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import type { MaintenanceAnimationProps } from './MaintenanceAnimation.types';

const VIEW = 240;

function Gear({
  cx,
  cy,
  radius,
  ring,
  teeth,
  tooth,
  color,
}: {
  cx: number;
  cy: number;
  radius: number;
  ring: number;
  teeth: number;
  tooth: { width: number; height: number };
  color: string;
}): React.JSX.Element {
  const reach = radius + ring / 2 + tooth.height / 2 - 2;
  return (
    <G>
      <Circle cx={cx} cy={cy} r={radius} fill="none" stroke={color} strokeWidth={ring} />
      {Array.from({ length: teeth }, (_, index) => (
        <Rect
          key={index}
          x={cx - tooth.width / 2}
          y={cy - reach - tooth.height / 2}
          width={tooth.width}
          height={tooth.height}
          rx={3}
          fill={color}
          transform={`rotate(${(360 * index) / teeth} ${cx} ${cy})`}
        />
      ))}
    </G>
  );
}

/**
 * The maintenance picture as a still drawing: the web build loads no animation player, whose
 * code would otherwise come from a CDN.
 */
export function MaintenanceAnimation({ size }: MaintenanceAnimationProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${VIEW} ${VIEW}`} testID="maintenance-animation">
      <Gear
        cx={100}
        cy={108}
        radius={46}
        ring={20}
        teeth={8}
        tooth={{ width: 20, height: 22 }}
        color={AppColors.accent}
      />
      <Gear
        cx={172}
        cy={60}
        radius={22}
        ring={12}
        teeth={6}
        tooth={{ width: 12, height: 14 }}
        color={Styles.lightTheme.primaryColor}
      />
    </Svg>
  );
}
