import React from 'react';

import { Svg } from '@/ui/widgets/svg/svgElements';

const VIEW_BOX = '0 0 24 24';

/**
 * The frame of an icon drawn on the 24 by 24 grid; its shapes are the children. Hidden from
 * assistive technology: the control the icon sits in carries the name.
 */
export function IconSvg({
  size,
  children,
}: {
  size: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} accessible={false}>
      {children}
    </Svg>
  );
}
