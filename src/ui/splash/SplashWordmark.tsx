import React from 'react';
import { Circle, Polyline, Svg, Text as SvgText } from '@/ui/widgets/svg/svgElements';

const WHITE = '#FFFFFF';
const STROKE = 4;
// The Latin wordmark's drawing: five letters on a 150 by 40 grid.
const LATIN_VIEW = { width: 150, height: 40 };
const LATIN_LETTERS = ['6,6 30,6 6,34 30,34', '60,6 38,6 38,34 60,34', '68,6 68,34 88,34'];
const LATIN_E_BAR = '38,20 54,20';
const LATIN_V = '94,6 106,34 118,6';
const LATIN_O = { cx: 134, cy: 20, r: 13 };

// The Kurdish wordmark: the name in Arabic script, low and wide.
const KURDISH_VIEW = { width: 150, height: 50 };
export const KURDISH_NAME = 'زێلڤۆ';
/** What the Latin wordmark's letters spell. */
export const LATIN_NAME = 'Zelvo';

interface SplashWordmarkProps {
  width: number;
  kurdish: boolean;
}

/** The white wordmark at the bottom of the splash; Kurdish has a form of its own. */
export function SplashWordmark({ width, kurdish }: SplashWordmarkProps): React.JSX.Element {
  if (kurdish) {
    return (
      <Svg
        width={width}
        height={(width * KURDISH_VIEW.height) / KURDISH_VIEW.width}
        viewBox={`0 0 ${KURDISH_VIEW.width} ${KURDISH_VIEW.height}`}
        testID="splash-wordmark-ku"
      >
        <SvgText
          x={KURDISH_VIEW.width / 2}
          y={38}
          fill={WHITE}
          fontSize={36}
          fontWeight="bold"
          textAnchor="middle"
        >
          {KURDISH_NAME}
        </SvgText>
      </Svg>
    );
  }
  const line = {
    fill: 'none',
    stroke: WHITE,
    strokeWidth: STROKE,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg
      width={width}
      height={(width * LATIN_VIEW.height) / LATIN_VIEW.width}
      viewBox={`0 0 ${LATIN_VIEW.width} ${LATIN_VIEW.height}`}
      testID="splash-wordmark"
    >
      {LATIN_LETTERS.map((points) => (
        <Polyline key={points} points={points} {...line} />
      ))}
      <Polyline points={LATIN_E_BAR} {...line} />
      <Polyline points={LATIN_V} {...line} />
      <Circle {...LATIN_O} fill="none" stroke={WHITE} strokeWidth={STROKE} />
    </Svg>
  );
}
