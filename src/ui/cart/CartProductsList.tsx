import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/models/CartProduct';
import { Styles } from '../theme/Styles';
import { CartProductsCard } from './CartProductsCard';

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
    return (
      <View key={`cart_items_${lines.length}`} testID="cart-products-list">
        {lines.map((line, position) => (
          <View key={`${line.product.id ?? ''}_cart_${String(line.id)}`}>
            {position > 0 && <View style={styles.divider} />}
            <CartProductsCard line={line} />
          </View>
        ))}
      </View>
    );
  },
  (before, after) => sameLines(before.lines, after.lines),
);

const styles = StyleSheet.create({
  divider: {
    height: Styles.lightTheme.divider.thickness,
    backgroundColor: Styles.lightTheme.divider.color,
  },
});
