import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerCard } from '../widgets/shimmer/ShimmerCard';
import {
  EXPLORE_COLLAPSED_COUNT,
  exploreCellHeight,
  exploreLoaderHeight,
} from './exploreGridHeight';
import { ExploreGrid } from './ExploreGrid';

const PLACEHOLDERS = Array.from({ length: EXPLORE_COLLAPSED_COUNT }, (_, index) => index);

/** The field grid while it loads: six shimmering cells in two rows. */
export function ExploreCategoriesLoaderWidget(): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID="explore-fields-loading">
      <View style={{ height: exploreLoaderHeight(width), overflow: 'hidden' }}>
        <ExploreGrid
          items={PLACEHOLDERS}
          keyOf={String}
          cellHeight={exploreCellHeight(width)}
          renderCell={() => <ShimmerCard />}
        />
      </View>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  below: { height: 28 },
});
