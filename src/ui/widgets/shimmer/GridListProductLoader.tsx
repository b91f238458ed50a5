/*
 * Draws a fixed number of pulsing placeholder tiles, sized from the width the grid itself
 * measures. The first render knows no width, so the tiles have zero width and height; `onLayout`
 * then stores the real width and the tiles are drawn again at full size.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Styles } from '../../theme/Styles';
import { ShimmerBox } from './ShimmerBox';
import { GREY_200, GREY_50 } from './shimmerLook';

/**
 * An odd count over two columns makes six rows, the last holding a single tile.
 */
const TILE_COUNT = 11;
const COLUMNS = 2;
const SIDE_PADDING = 24;
const GAP = 10;
const TILE_ASPECT = 0.7; // width / height
const TILE_RADIUS = 22;
const IMAGE_INSET = 8;
const IMAGE_ASPECT = 1.2;
const BAR_HEIGHT = 14;
/**
 * Each width is also its bar's React key, so the values must stay distinct.
 */
const BAR_WIDTHS = [30, 50] as const;

function Tile({ width }: { width: number }): React.JSX.Element {
  return (
    <View style={[styles.tile, { width, height: width / TILE_ASPECT }]} testID="grid-loader-tile">
      <ShimmerBox base={GREY_200} highlight={GREY_50} style={styles.image} />
      <View style={styles.bars}>
        {BAR_WIDTHS.map((barWidth) => (
          <ShimmerBox
            key={barWidth}
            base={GREY_200}
            highlight={GREY_50}
            style={[styles.bar, { width: barWidth }]}
          />
        ))}
      </View>
    </View>
  );
}

/** The loading view of the product grids: eleven placeholder tiles in two columns. */
export function GridListProductLoader(): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A 390-wide grid gives (390 - 48 - 10) / 2 = 166, and a tile height of 166 / 0.7, about 237.
  // Before measuring, the sum is -29, which the clamp turns into 0.
  const tileWidth = Math.max(0, (width - 2 * SIDE_PADDING - (COLUMNS - 1) * GAP) / COLUMNS);
  return (
    <View style={styles.grid} onLayout={onLayout} testID="grid-list-product-loader">
      {Array.from({ length: TILE_COUNT }, (_, index) => (
        <Tile key={index} width={tileWidth} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: SIDE_PADDING,
    columnGap: GAP,
    rowGap: GAP,
    overflow: 'hidden',
  },
  tile: {
    borderWidth: 1,
    borderColor: Styles.lightTheme.divider.color,
    borderRadius: TILE_RADIUS,
    marginVertical: 4,
  },
  image: { margin: IMAGE_INSET, borderRadius: TILE_RADIUS, aspectRatio: IMAGE_ASPECT },
  bars: { marginStart: IMAGE_INSET, rowGap: 8 },
  bar: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
