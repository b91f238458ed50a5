import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Product } from '@/models/Product';
import { GRID_GAP, GRID_INSET, gridCardSize, gridColumns } from './cardSizes';
import { MIRROR_CELLS_IN_RTL } from './mirrorCells';
import { ProductCard } from './ProductCard';

type Cell = { kind: 'product'; key: string; product: Product } | { kind: 'more'; key: string };

const MORE: Cell = { kind: 'more', key: 'more' };

/**
 * One cell per product keyed by its id; a product the server sent twice gets a second key.
 * A product already drawn keeps its cell object from `previous`: the list draws a cell again
 * whenever its object changes, and a page appended must not redraw every card on screen.
 */
function cellsOf(products: readonly Product[], previous: WeakMap<Product, Cell>): Cell[] {
  const seen = new Map<string, number>();
  const cells = products.map((product): Cell => {
    const id = product.id ?? '';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    const key = count === 0 ? `product-${id}` : `product-${id}-${count}`;
    const kept = previous.get(product);
    if (kept?.key === key) return kept;
    const cell: Cell = { kind: 'product', key, product };
    previous.set(product, cell);
    return cell;
  });
  cells.push(MORE);
  return cells;
}
const MIRRORED: ViewStyle = { transform: [{ scaleX: -1 }] };

/** The empty cell after the last product: each time it is drawn, it asks for the next page. */
function LoadMoreCell({ loadMore }: { loadMore: () => void }): React.JSX.Element {
  // After the commit, never while drawing: asking changes the list's controller.
  useEffect(() => {
    loadMore();
  });
  return <View testID="products-grid-more" />;
}

interface ProductsGridProps {
  products: readonly Product[];
  /** Asks for the next page; the list's controller ignores it while one loads or at the end. */
  loadMore?: () => void;
  /** Card fill; outlined cards when absent. */
  cardColor?: string;
  /** Whether the grid scrolls by itself (else it takes the height of its content). */
  scrollEnabled?: boolean;
  testID?: string;
}

/**
 * The product grid of the list pages: 4 columns on wide screens, else 2, virtualised, one
 * memoised card per product keyed by its id, and an empty last cell that asks for more.
 */
export function ProductsGrid({
  products,
  loadMore,
  cardColor,
  scrollEnabled = true,
  testID = 'products-grid',
}: ProductsGridProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { isRtl } = useAppLocalizations();
  const mirror = isRtl && MIRROR_CELLS_IN_RTL;
  const columns = gridColumns(width);
  const card = gridCardSize(width);

  const [drawn] = useState(() => new WeakMap<Product, Cell>());
  const cells = useMemo(() => cellsOf(products, drawn), [products, drawn]);

  // Every cell has the card's height: one style for all, not a new object per cell and draw.
  const cellStyle = useMemo(
    () => [styles.cell, { height: card.height + GRID_GAP }, mirror && MIRRORED],
    [card.height, mirror],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Cell>) => (
      <View style={cellStyle}>
        {item.kind === 'product' ? (
          <ProductCard product={item.product} color={cardColor} />
        ) : loadMore ? (
          <LoadMoreCell loadMore={loadMore} />
        ) : null}
      </View>
    ),
    [cardColor, cellStyle, loadMore],
  );

  return (
    <FlashList
      data={cells}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={styles.content}
      style={mirror ? MIRRORED : undefined}
      testID={testID}
    />
  );
}

function keyOf(cell: Cell): string {
  return cell.key;
}

function typeOf(cell: Cell): string {
  return cell.kind;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GRID_INSET - GRID_GAP / 2, paddingTop: GRID_GAP },
  cell: { paddingHorizontal: GRID_GAP / 2, paddingBottom: GRID_GAP },
});
