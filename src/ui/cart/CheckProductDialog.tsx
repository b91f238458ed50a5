/*
 * Shows the products that failed the stock check, each with its picture, price and one line on why
 * it fell short. For every product the asked quantity is looked up in the cart lines that were
 * sent, `shortfall` picks one cause from it, and `statusLine` turns that cause into translated
 * text. The dialog keeps no state of its own and reports the OK tap through `onOk`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { CartProduct } from '@/models/CartProduct';
import type { Product } from '@/models/Product';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { PriceText } from '../widgets/PriceText';
import { withArgs } from '../widgets/product/withArgs';
import type { TranslationKey } from '@/localization/TranslationKey';

/**
 * The body has a fixed height, 480 in a window 800 high, whatever the number of products.
 */
const HEIGHT_SHARE = 0.6;
const THUMB = 90;
// The accent and status green, darkened until their text meets the contrast on white.
const ACCENT_TEXT = '#00807C';
const GREEN_TEXT = '#1B7A33';

/** Why the server refused the product: the stock when it falls short of what was asked. */
function shortfall(product: Product, asked: number | null): 'out' | 'stock' | 'offer' {
  // Comes first because with nothing left neither the asked quantity nor an offer limit matters.
  if (product.stock <= 0) return 'out';
  // Checked before the offer limit, so stock 1, limit 3 and asked 3 reports the stock. With stock
  // 10 and asked 4 this is passed over and the limit is reported below.
  if (asked !== null && asked > product.stock) return 'stock';
  const limit = product.quantityOffer;
  // An offer whose asked quantity is unknown is put down to its limit. When the quantity is known,
  // a limit of 0 or less never counts as exceeded.
  if (product.offer && (asked === null || (limit > 0 && asked > limit))) return 'offer';
  // Reached when no number explains the refusal, for instance a plain product asked within its
  // stock; the remaining stock is shown then.
  return 'stock';
}

function statusLine(
  product: Product,
  asked: number | null,
  translate: (key: TranslationKey) => string,
): React.JSX.Element {
  // The cases cover the whole union returned by `shortfall`, so there is no default; a new cause
  // needs its own case here.
  switch (shortfall(product, asked)) {
    case 'out':
      return <Text style={styles.out}>{translate('out_of_stock')}</Text>;
    case 'offer':
      return (
        <Text style={styles.offer}>
          {withArgs(translate('offer_limit'), product.quantityOffer)}
        </Text>
      );
    case 'stock':
      return (
        <Text style={styles.only}>
          {`${translate('only')} ${product.stock} ${translate('remains')}`}
        </Text>
      );
  }
}

/** The stock-check dialog's body: the products that fell short, and what is left of each. */
export function CheckProductDialog({
  products,
  lines = [],
  onOk,
}: {
  products: readonly Product[];
  /** The cart as it was sent for the check: how many of each product were asked for. */
  lines?: readonly CartProduct[];
  onOk: () => void;
}): React.JSX.Element {
  // Null means that no line has this product's id, which `shortfall` treats differently from a
  // quantity of 0; `??` keeps a 0 as it is.
  const asked = (product: Product): number | null =>
    lines.find((line) => line.product.id === product.id)?.quantity ?? null;
  const localizations = useAppLocalizations();
  const translate = (key: TranslationKey) => localizations.translate(key);
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.body, { height: height * HEIGHT_SHARE }]} testID="check-products-dialog">
      <Text style={styles.title}>{translate('itemsWithNoStock')}</Text>
      <Text style={styles.subtitle}>{translate('pleaseModifyYourCart')}</Text>
      <ScrollView style={styles.list}>
        {products.map((product, position) => (
          <View
            key={`${product.id ?? ''}-${position}`}
            style={styles.item}
            testID={`check-product-${product.id ?? ''}`}
          >
            <View style={styles.thumb}>
              <AppImageWidget url={product.image.thumb ?? ''} height={THUMB} radius={5} />
            </View>
            <View style={styles.itemText}>
              <Text style={styles.name} numberOfLines={2}>
                {product.name ?? ''}
              </Text>
              <PriceText price={product.price} />
              {statusLine(product, asked(product), translate)}
            </View>
          </View>
        ))}
      </ScrollView>
      <Pressable
        onPress={onOk}
        style={styles.ok}
        accessibilityRole="button"
        testID="check-products-ok"
      >
        <Text style={styles.okText}>{translate('ok')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height left between the subtitle and the button, so a long list
 * scrolls inside the body and OK stays in view.
 */
const styles = StyleSheet.create({
  body: {
    padding: 12,
    borderRadius: 25,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  title: { marginTop: 16, color: ACCENT_TEXT, fontSize: 14 },
  subtitle: { marginTop: 8, marginBottom: 16, color: '#000000', fontSize: 14 },
  list: { flex: 1 },
  item: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 7,
    borderBottomWidth: 1,
    borderBottomColor: Styles.lightTheme.divider.color,
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: 5, overflow: 'hidden' },
  itemText: { flex: 1, marginStart: 15, justifyContent: 'space-around' },
  name: { fontSize: 16, color: AppColors.blackText },
  offer: { color: AppColors.blue, fontSize: 12 },
  out: { color: AppColors.red, fontSize: 18 },
  only: { color: GREEN_TEXT, fontSize: 14 },
  ok: { alignSelf: 'center', padding: 12, minHeight: 44 },
  okText: { color: ACCENT_TEXT, fontSize: 18, fontWeight: '700' },
});
