import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartProduct } from '@/models/CartProduct';
import { Styles } from '../theme/Styles';
import { CartProductsCard } from './CartProductsCard';

/**
 * The cart lines with a divider between them. Keyed by the number of lines, so a line that
 * comes or goes rebuilds every card and its controller.
 */
export function CartProductsList({ lines }: { lines: readonly CartProduct[] }): React.JSX.Element {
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
}

const styles = StyleSheet.create({
  divider: {
    height: Styles.lightTheme.divider.thickness,
    backgroundColor: Styles.lightTheme.divider.color,
  },
});
