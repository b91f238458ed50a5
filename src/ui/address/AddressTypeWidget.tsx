import React from 'react';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { AddressType } from '@/models/Address';

const PATHS: Readonly<Record<AddressType, string>> = {
  [AddressType.home]: 'M3 11l9-7 9 7M5 9.5V20h5v-6h4v6h5V9.5',
  [AddressType.work]: 'M3 8h18v11H3zM8 8V5h8v3M3 13h18',
  [AddressType.other]:
    'M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z',
};

/** The icon of an address kind: home, work or any other place. */
export function AddressTypeWidget({
  type,
  size,
  color,
}: {
  type: AddressType;
  size: number;
  color: string;
}): React.JSX.Element {
  return (
    <IconSvg size={size}>
      <Path
        d={PATHS[type]}
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconSvg>
  );
}
