import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Product } from '@/models/Product';
import { stripCardSize, type CardSize } from './cardSizes';
import { ProductCard } from './ProductCard';
import { useBuiltAhead } from '../useBuiltAhead';
import { useNearViewport } from '../useNearViewport';

export const STRIP_INSET = 24;
export const STRIP_GAP = 12;
/** Cards built beyond the last one in view, so a fling meets drawn cards. */
const BUILD_AHEAD = 2;

interface ProductStripProps {
  products: readonly Product[];
  /** The card box; the strip card size of the screen when absent. */
  card?: CardSize;
  /** Build every card at once, once the strip is near, instead of as they scroll into view. */
  eager?: boolean;
  testID?: string;
}

/**
 * One horizontal row of product cards, starting 24 from the start edge with 12 between cards,
 * exactly one card high. Unless `eager`, a card is built when it first comes near the view and
 * kept from then on, and a strip far below the fold builds none until its page scrolls near it;
 * the boxes of the others hold their places.
 */
export function ProductStrip({
  products,
  card,
  eager = false,
  testID = 'product-strip',
}: ProductStripProps): React.JSX.Element {
  const { width: screenWidth } = useWindowDimensions();
  const size = card ?? stripCardSize(screenWidth);
  const { built, onScroll } = useBuiltAhead(size.width + STRIP_GAP, BUILD_AHEAD);
  const { near, ref } = useNearViewport();
  const shown = near ? built : 0;

  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: size.height, flexGrow: 0 }}
      contentContainerStyle={styles.row}
      onScroll={eager ? undefined : onScroll}
      scrollEventThrottle={100}
      testID={testID}
    >
      {products.map((product, index) => (
        <View
          key={`${product.id ?? ''}-${index}`}
          style={{ width: size.width, height: size.height }}
          testID={`${testID}-item`}
        >
          {(eager ? near : index < shown) ? <ProductCard product={product} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: STRIP_INSET, gap: STRIP_GAP },
});
