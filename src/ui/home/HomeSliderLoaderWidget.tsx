import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Styles } from '@/ui/theme/Styles';
import { ShimmerBox } from '../widgets/shimmer/ShimmerBox';
import { SLIDER_ASPECT, SLIDER_PAGE_SHARE } from './OffersSliderWidget';

const RADIUS = 10;
/** Where the page dots will stand. */
const DOTS_ROOM = 23;

/** The offers slider before its offers arrive: one shimmering page, with room for the dots. */
export function HomeSliderLoaderWidget(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const pageWidth = SLIDER_PAGE_SHARE * width;
  return (
    <View style={styles.column} testID="offers-slider-loading">
      <View style={[styles.shadow, { width: pageWidth }]}>
        <ShimmerBox
          style={{ width: pageWidth, height: pageWidth / SLIDER_ASPECT, borderRadius: RADIUS }}
        />
      </View>
      <View style={{ height: DOTS_ROOM }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  shadow: {
    borderRadius: RADIUS,
    shadowColor: Styles.lightTheme.focusColor,
    shadowOpacity: 0.15,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 2 },
  },
});
