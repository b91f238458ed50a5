import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderProduct } from '@/models/OrderProduct';
import { realText } from '@/models/realText';
import { Styles } from '../theme/Styles';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { PriceText } from '../widgets/PriceText';
import { MUTED_GREY } from './orderStyles';

const PICTURE_WIDTH = 60;

/** One line of an order: picture, name, size, unit price and quantity. A tap only gives feedback. */
export function ProductOrderItemWidget({ line }: { line: OrderProduct }): React.JSX.Element {
  const { product } = line;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`order-line-${line.id ?? ''}`}
    >
      <View style={styles.picture}>
        <AppImageWidget url={product.image.thumb} fit="contain" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {product.name ?? ''}
        </Text>
        {product.capacity ? (
          <Text style={styles.size} numberOfLines={2}>
            {`${product.capacity} ${product.unit ?? ''}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <PriceText price={line.price} style={styles.price} />
        <Text style={styles.quantity}>{` x ${realText(line.quantity)}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH },
  middle: { flex: 1 },
  name: { fontSize: 14, fontWeight: '500', color: Styles.lightTheme.primaryColor },
  size: { fontSize: 12, color: MUTED_GREY },
  end: { alignItems: 'flex-end' },
  price: { fontSize: 14, color: Styles.lightTheme.primaryColor },
  quantity: { fontSize: 13, color: MUTED_GREY },
});
