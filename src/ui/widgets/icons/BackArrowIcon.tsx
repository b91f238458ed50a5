import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from '@/ui/widgets/svg/svgElements';
import { IconSvg } from '@/ui/widgets/icons/IconSvg';

import { useAppLocalizations } from '@/localization/LocalizationProvider';

interface BackArrowIconProps {
  size: number;
  color: string;
}

/** A chevron pointing back: to the start side, so it turns round in right-to-left layouts. */
export function BackArrowIcon({ size, color }: BackArrowIconProps): React.JSX.Element {
  const { isRtl } = useAppLocalizations();
  return (
    <View
      style={isRtl ? styles.mirrored : undefined}
      testID={isRtl ? 'back-arrow-mirrored' : 'back-arrow'}
    >
      <IconSvg size={size}>
        <Path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </IconSvg>
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
