import React from 'react';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';
import { Path } from '@/ui/widgets/svg/svgElements';

/** Line glyphs of the order screens, drawn on a 24 × 24 grid. */
const PATHS = {
  canceled: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9l6 6M15 9l-6 6',
  inProgress: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  delivered: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.5 2.5L16 9.5',
  scheduled: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4M8 14h3',
  star: 'M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.5 6.6 19.5l1.2-6-4.5-4.2 6.1-.7z',
  processing: 'M4 12a8 8 0 0 1 14-5.3M20 12a8 8 0 0 1-14 5.3M18 3v4h-4M6 21v-4h4',
  box: 'M3 7.5 12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9',
  truck:
    'M2 6h12v10H2zM14 9h4l4 4v3h-8M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  frame: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  tick: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12.5l2.5 2.5L16 9.5',
  current: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z',
  phone:
    'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z',
  forward: 'M9 6l6 6-6 6',
  close: 'M6 6l12 12M18 6 6 18',
} as const;

export type OrderIconName = keyof typeof PATHS;

interface OrderIconProps {
  name: OrderIconName;
  size?: number;
  color: string;
  /** Filled glyphs (a chosen star, the current-step dot) are drawn solid. */
  filled?: boolean;
}

/** Decorative: the text beside each glyph, or its control's label, says what it means. */
export function OrderIcon({ name, size = 18, color, filled = false }: OrderIconProps) {
  return (
    <IconSvg size={size}>
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </IconSvg>
  );
}
