import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/ui/widgets/svg/svgElements';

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
      <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
        <Path
          d="M15 5l-7 7 7 7"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
