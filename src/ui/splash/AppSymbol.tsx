import React from 'react';
import { Polyline, Rect, Svg } from '@/ui/widgets/svg/svgElements';

const VIEW_BOX = 64;
const CORNER = 15.36;
const MARK = '17.92,19.2 46.08,19.2 17.92,44.8 46.08,44.8';
const MARK_WIDTH = 7.04;

interface AppSymbolProps {
  size: number;
  /** The rounded square. */
  color: string;
  /** The letter drawn on it. */
  markColor: string;
  testID?: string;
}

/** The app's symbol: a "Z" on a rounded square, drawn in the colours asked for. */
export function AppSymbol({ size, color, markColor, testID }: AppSymbolProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`} testID={testID}>
      <Rect x={0} y={0} width={VIEW_BOX} height={VIEW_BOX} rx={CORNER} fill={color} />
      <Polyline
        points={MARK}
        fill="none"
        stroke={markColor}
        strokeWidth={MARK_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
