import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { useAppLocalizations } from '@/localization/LocalizationProvider';

/** Line glyphs of the profile's rows and shortcuts, drawn on a 24 x 24 grid. */
const GLYPHS = {
  orders: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  bell: 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4',
  heart: 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z',
  globe: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  help: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.7M12 17h.01',
  info: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 11v6M12 7h.01',
  store: 'M4 9l1.5-5h13L20 9M4 9h16v11H4zM9 20v-6h6v6',
  pin: 'M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11zM12 12a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 3.6-6 8-6s8 2 8 6',
  close: 'M6 6l12 12M18 6L6 18',
  forward: 'M9 5l7 7-7 7',
} as const;

export type ProfileGlyph = keyof typeof GLYPHS;

interface ProfileIconProps {
  glyph: ProfileGlyph;
  size: number;
  color: string;
  strokeWidth?: number;
}

/** One glyph; the forward arrow points to the end side, so it turns round right to left. */
export function ProfileIcon({
  glyph,
  size,
  color,
  strokeWidth = 1.8,
}: ProfileIconProps): React.JSX.Element {
  const { isRtl } = useAppLocalizations();
  const mirrored = glyph === 'forward' && isRtl;
  return (
    <View style={mirrored ? styles.mirrored : undefined} aria-hidden>
      <IconSvg size={size}>
        <Path
          d={GLYPHS[glyph]}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </IconSvg>
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
