import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/ui/widgets/svg/svgElements';

import { useBloc } from '@/kernel/bloc/BlocReact';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Favorite } from '@/models/Favorite';
import { Styles } from '@/ui/theme/Styles';
import { AppImageWidget } from '@/ui/widgets/AppImageWidget';
import { getPrice } from '@/ui/widgets/PriceText';
import { AddToCartButton, CONTROL_HEIGHT } from '@/ui/widgets/product/AddToCartButton';
import { FavoriteBloc, RemoveFavoriteEvent } from './FavoriteBloc';

const IMAGE_WIDTH = 100;
const RADIUS = 18;
const HEART_BOX = 40;
const HEART_SIZE = 25;
const HEART_RED = '#E53935';
const GREY = '#999999';

/** One favourite: picture, name, size and price, the cart control, and the heart that removes it. */
export function FavoriteProductCard({ favorite }: { favorite: Favorite }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useBloc(FavoriteBloc);
  const { product } = favorite;
  return (
    <View style={styles.card} testID={`favorite-row-${product.id ?? ''}`}>
      <View style={styles.image}>
        <AppImageWidget url={product.image.thumb} fit="contain" radius={4} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{product.name ?? ''}</Text>
        {product.capacity ? (
          <Text style={styles.capacity} numberOfLines={2}>
            {`${product.capacity} ${product.unit ?? ''}`}
          </Text>
        ) : null}
        {getPrice(product.price, { style: styles.price })}
        {product.discountPrice > 0 && getPrice(product.discountPrice, { style: styles.struck })}
      </View>
      <View style={styles.end}>
        <View style={styles.cart} testID={`favorite-cart-${product.id ?? ''}`}>
          <AddToCartButton product={product} />
        </View>
        <Pressable
          onPress={() => bloc.add(new RemoveFavoriteEvent(favorite))}
          accessibilityRole="button"
          accessibilityLabel={`${localizations.translate('favorite')}: ${product.name ?? ''}`}
          style={styles.heart}
          testID={`favorite-remove-${product.id ?? ''}`}
        >
          <Svg width={HEART_SIZE} height={HEART_SIZE} viewBox="0 0 24 24">
            <Path
              fill={HEART_RED}
              d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
            />
          </Svg>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
    borderRadius: RADIUS,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
  },
  image: { width: IMAGE_WIDTH, height: IMAGE_WIDTH, marginEnd: 12 },
  middle: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontSize: 16, fontWeight: '500', color: '#000000' },
  capacity: { fontSize: 12, color: GREY, writingDirection: 'ltr' },
  price: { fontSize: 16, fontWeight: '600' },
  struck: { fontSize: 14, textDecorationLine: 'line-through' },
  end: { height: IMAGE_WIDTH, justifyContent: 'space-evenly', alignItems: 'flex-end' },
  // The control floats over its box: the box keeps its height, or it would lie over the heart.
  cart: { width: 135, height: CONTROL_HEIGHT, alignItems: 'flex-end' },
  heart: {
    width: HEART_BOX,
    height: HEART_BOX,
    borderRadius: HEART_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
});
