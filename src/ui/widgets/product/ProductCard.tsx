import React, { memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../theme/AppColors';
import { appNavigator } from '../../navigation/AppNavigator';
import { RouteNames } from '../../navigation/RouteNames';
import { PriceText } from '../PriceText';
import { Styles } from '../../theme/Styles';
import type { Product } from '@/models/Product';
import { AppImageWidget } from '../AppImageWidget';
import { AddToCartButton } from './AddToCartButton';
import { ProductClickContext } from './ProductClickContext';
import { PackageIcon, PercentTag } from './ProductIcons';

const CARD_RADIUS = 22;
const IMAGE_RATIO = 1.2;
const BADGE_OUTSET = 10;
const BADGE_LIFT = 5;
const PACKAGE_ICON_SIZE = 14;
const OFFER_MARK_SIZE = 40;
const TEXT_INSET = 8;

/** Opens the product page of `product` under the route name analytics reports. */
export function openProductPage(product: Product): void {
  appNavigator().pushNamed(RouteNames.ProductPage, { id: product.id ?? '' });
}

interface ProductCardProps {
  product: Product;
  /** A fill without a border; without it the card is outlined. */
  color?: string;
}

/**
 * One product wherever products are listed: image with its package and offer marks, price,
 * name and size, and the quantity control over the top-end corner. Memoised: a card draws
 * again only for another product object or colour, never for a cart change (its quantity
 * control follows the cart by itself).
 */
export const ProductCard = memo(function ProductCard({
  product,
  color,
}: ProductCardProps): React.JSX.Element {
  const onClick = useContext(ProductClickContext);
  const id = product.id ?? '';
  const discounted = product.discountPrice > 0;
  const hasPackage = product.packagePrice !== null && product.packagePrice !== 0;

  // One style object per colour: a new one on each draw makes the web styles resolve again.
  const fill = useMemo(() => (color ? { backgroundColor: color } : styles.outlined), [color]);

  const open = () => {
    try {
      onClick?.(product);
    } catch {
      // Reporting the click is optional; the page opens all the same.
    }
    openProductPage(product);
  };

  return (
    <View style={[styles.card, fill]} testID={`product-card-${id}`}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        testID={`product-card-${id}-open`}
        style={styles.fill}
      >
        <View style={styles.imageBox}>
          <View style={styles.imageClip}>
            <AppImageWidget
              url={product.image.thumb}
              fit="cover"
              accessibilityLabel={product.name ?? ''}
              testID={`product-card-${id}-image`}
            />
          </View>
          {hasPackage && (
            <View style={styles.packageBadge} testID={`product-card-${id}-package`}>
              <PackageIcon size={PACKAGE_ICON_SIZE} color={AppColors.white} />
              <PriceText price={product.packagePrice ?? 0} style={styles.packagePrice} />
            </View>
          )}
          {product.offer && (
            <View style={styles.offerMark} testID={`product-card-${id}-offer`}>
              <PercentTag size={OFFER_MARK_SIZE} />
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <View style={styles.priceRow}>
            <PriceText
              price={product.price}
              style={discounted ? styles.discountedPrice : styles.price}
              testID={`product-card-${id}-price`}
            />
            {discounted && (
              <PriceText
                price={product.discountPrice}
                style={styles.oldPrice}
                testID={`product-card-${id}-old-price`}
              />
            )}
          </View>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {product.name ?? ''}
          </Text>
          {product.capacity !== null && product.capacity !== '' && (
            <Text style={styles.capacity} numberOfLines={2}>
              {`${product.capacity} ${product.unit ?? ''}`}
            </Text>
          )}
        </View>
      </Pressable>
      {/* Kept across recycling: the control swaps in the new product's controller by itself. */}
      <AddToCartButton product={product} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, marginVertical: 4, borderRadius: CARD_RADIUS },
  outlined: { borderWidth: 1, borderColor: Styles.lightTheme.divider.color },
  fill: { flex: 1 },
  imageBox: { width: '100%', aspectRatio: IMAGE_RATIO },
  imageClip: {
    flex: 1,
    overflow: 'hidden',
    borderTopStartRadius: CARD_RADIUS,
    borderTopEndRadius: CARD_RADIUS,
  },
  packageBadge: {
    position: 'absolute',
    // Flush with the card's start edge: any further out and it pokes past the card's border.
    start: 0,
    bottom: BADGE_LIFT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppColors.green,
    borderTopEndRadius: 18,
    borderBottomEndRadius: 18,
  },
  packagePrice: { fontSize: 10, fontWeight: '700', color: AppColors.white },
  offerMark: { position: 'absolute', end: -BADGE_OUTSET, bottom: BADGE_LIFT },
  texts: { paddingHorizontal: TEXT_INSET, paddingTop: 6, paddingBottom: 8, gap: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 2 },
  price: { fontSize: 14, fontWeight: '600', color: AppColors.blackText },
  discountedPrice: { fontSize: 14, fontWeight: '600', color: AppColors.red },
  oldPrice: {
    fontSize: 10,
    color: AppColors.grey,
    textDecorationLine: 'line-through',
    marginTop: 4,
  },
  name: { fontSize: 14, color: AppColors.blackText },
  // Reads left to right in every language, but stands at the start like the other texts.
  capacity: {
    fontSize: 10,
    color: AppColors.grey,
    writingDirection: 'ltr',
    alignSelf: 'flex-start',
  },
});
