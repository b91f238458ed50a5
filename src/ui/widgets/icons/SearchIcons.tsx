import React from 'react';
import { Circle, Path, Rect, Svg } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

interface IconProps {
  size: number;
  color: string;
}

const STROKE = 1.6;
const VIEW_BOX = '0 0 24 24';

/** A magnifying glass: search, in the bar and in the search fields. */
export function SearchNormal({ size, color }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX}>
      <Circle cx={11} cy={11} r={8} fill="none" stroke={color} strokeWidth={STROKE} />
      <Path d="M20.5 20.5 17 17" stroke={color} strokeWidth={STROKE} strokeLinecap="round" />
    </Svg>
  );
}

/** Three sliders: the filter sheet's entry. */
export function FilterIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M4 7h9M17 7h3M4 17h3M11 17h9M15 4.5v5M9 14.5v5"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
      />
    </IconSvg>
  );
}

/** Bars in a frame: the barcode scanner's entry. */
export function ScanIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={7} y={7} width={1.5} height={10} fill={color} />
      <Rect x={10} y={7} width={1} height={10} fill={color} />
      <Rect x={12.5} y={7} width={2} height={10} fill={color} />
      <Rect x={16} y={7} width={1} height={10} fill={color} />
    </IconSvg>
  );
}

/** A chevron pointing down, or up when `up`; vertical, so it needs no mirroring. */
export function ChevronIcon({ size, color, up = false }: IconProps & { up?: boolean }) {
  return (
    <IconSvg size={size}>
      <Path
        d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}

/** A check mark, for chosen chips. */
export function CheckIcon({ size, color }: IconProps): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
