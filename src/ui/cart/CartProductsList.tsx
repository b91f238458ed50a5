import React, { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/models/CartProduct';
import { Styles } from '../theme/Styles';
import { CartProductsCard } from './CartProductsCard';
import { OFFSCREEN_LINE } from './offscreenLine';

/** Lines drawn with the list's first frame: more than the tallest phone shows at once. */
const FIRST_FRAME_LINES = 6;

function sameLines(a: readonly CartProduct[], b: readonly CartProduct[]): boolean {
  return a.length === b.length && a.every((line, position) => line === b[position]);
}

/**
 * The cart lines with a divider between them. Keyed by the number of lines, so a line that
 * comes or goes rebuilds every card and its controller.
 *
 * Drawn again only when the lines themselves change: the page redraws with every subtotal,
 * and a stepper tap would otherwise redraw every card of the cart, although only the tapped
 * one (which follows its own controller) and the total have changed. `lines` must therefore
 * be a list of its own per drawing, not the cart's shared list, which changes in place.
 */
export const CartProductsList = memo(
  function CartProductsList({ lines }: { lines: readonly CartProduct[] }): React.JSX.Element {
    const whole = useWholeListAfterFirstPaint(lines.length);
    const drawn = whole ? lines : lines.slice(0, FIRST_FRAME_LINES);
    return (
      <View key={`cart_items_${lines.length}`} testID="cart-products-list">
        {drawn.map((line, position) => (
          <LineRow
            key={`${line.product.id ?? ''}_cart_${String(line.id)}`}
            line={line}
            divided={position > 0}
          />
        ))}
      </View>
    );
  },
  (before, after) => sameLines(before.lines, after.lines),
);

/** One line under its divider; the rest of the list coming in leaves it as it was drawn. */
const LineRow = memo(function LineRow({
  line,
  divided,
}: {
  line: CartProduct;
  divided: boolean;
}): React.JSX.Element {
  return (
    <View style={OFFSCREEN_LINE}>
      {divided && <View style={styles.divider} />}
      <CartProductsCard line={line} />
    </View>
  );
});

/**
 * Whether every line is drawn yet. Entering the tab draws the lines in sight first and the
 * rest right after that frame has been painted: a long cart would otherwise keep the tab
 * blank until every one of its cards was built. Once whole, the list stays whole.
 */
function useWholeListAfterFirstPaint(count: number): boolean {
  const [whole, setWhole] = useState(count <= FIRST_FRAME_LINES);
  const pending = !whole && count > FIRST_FRAME_LINES;
  useEffect(() => {
    if (!pending) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run just before its paint; a task queued from one runs after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [pending]);
  return !pending;
}

const styles = StyleSheet.create({
  divider: {
    height: Styles.lightTheme.divider.thickness,
    backgroundColor: Styles.lightTheme.divider.color,
  },
});
