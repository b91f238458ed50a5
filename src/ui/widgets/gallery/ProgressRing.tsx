import React from 'react';
import { Circle, Svg } from '@/ui/widgets/svg/svgElements';

import { Styles } from '../../theme/Styles';

interface ProgressRingProps {
  /** 0 to 1. */
  fraction: number;
  size?: number;
  strokeWidth?: number;
}

const TRACK = 'rgba(0, 0, 0, 0.08)';

/** A ring filled clockwise from the top by `fraction`. */
export function ProgressRing({
  fraction,
  size = 20,
  strokeWidth = 4,
}: ProgressRingProps): React.JSX.Element {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  return (
    <Svg width={size} height={size} accessible={false}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={TRACK}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={Styles.lightTheme.colorScheme.secondary}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - filled)}
        rotation={-90}
        origin={`${size / 2}, ${size / 2}`}
      />
    </Svg>
  );
}
