/*
 * Fills a strip's place with a fixed row of shimmering boxes, sized from the window width and
 * spaced with the real strip's gap and inset.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerBox } from '../shimmer/ShimmerBox';
import { STRIP_GAP, STRIP_INSET } from './ProductStrip';

const LOADER_HEIGHT = 230;
const PLACEHOLDERS = [0, 1, 2, 3];

/** A strip's placeholder: four shimmering cards that do not scroll. */
export function ProductSliderLoader(): React.JSX.Element {
  const { width } = useWindowDimensions();
  // At a width of 360 a card is 131.2 wide; four with their gaps overrun the row, which clips the
  // rest.
  const cardWidth = (width - 32) / 2.5;
  return (
    <View style={styles.strip} testID="product-slider-loader">
      {PLACEHOLDERS.map((index) => (
        <ShimmerBox key={index} style={[styles.card, { width: cardWidth }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: LOADER_HEIGHT,
    flexDirection: 'row',
    gap: STRIP_GAP,
    paddingHorizontal: STRIP_INSET,
    overflow: 'hidden',
  },
  card: { height: LOADER_HEIGHT, borderRadius: 22 },
});
