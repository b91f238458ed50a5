import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddToCart, CartBloc, CartState } from '@/general_bloc/CartBloc';
import { showErrorToast } from '../dialogs';
import { checkLogin } from '../navigation/checkLogin';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { CartProduct } from '@/models/CartProduct';
import type { Product } from '@/models/Product';
import { useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useCartLine } from '@/general_bloc/appHooks';
import { CustomAppButton } from '../widgets/CustomAppButton';
import { lightImpact, useCanVibrate } from '../widgets/product/haptics';
import { MinusIcon, PlusIcon } from '../widgets/product/ProductIcons';
import { ThreeBounce } from '../widgets/product/ThreeBounce';
import { useCartRefusalToast } from '../widgets/product/useCartRefusalToast';
import { withArgs } from '../widgets/product/withArgs';
import { unavailableLabel } from '@/ui/widgets/product/unavailableLabel';
import type { TranslationKey } from '@/localization/TranslationKey';

const HEIGHT = 50;
const RADIUS = 18;
const STEPPER_BACKGROUND = '#F2F2F7';
const MINUS_COLOUR = '#72767F';
const STEP_ICON_SIZE = 30;
const OUT_OF_STOCK_BUTTON = 'rgba(158, 158, 158, 0.4)';

const { primary, secondary } = Styles.lightTheme.colorScheme;

/**
 * Tells the selector when two cart states count as equal: a change in anything but loading or
 * quantity causes no redraw through it.
 */
function sameLook(a: CartState, b: CartState): boolean {
  return a.loading === b.loading && a.quantity === b.quantity;
}

const wholeUnitsInCart = (line: CartProduct | null): number =>
  line ? Math.trunc(line.quantity) : 0;

/**
 * The product page's bottom bar: a stepper for how many to add and the add button, which puts
 * that many into the cart in one step. The button takes no tap while its request runs: a
 * second tap on a product not yet in the cart would otherwise post a second line.
 */
export function ProductDetailsAddToCart({ product }: { product: Product }) {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(() => new CartBloc(product));
  useCartRefusalToast(bloc);
  const { loading } = useBlocSelector<CartBloc, CartState>(bloc, (state) => state, sameLook);
  const [count, setCount] = useState(1);
  const vibrate = useCanVibrate();

  // Followed: the cart may change through any other control of the product.
  const inCart = useCartLine(product, wholeUnitsInCart);
  const available = product.stock - inCart;
  const limit = product.offer ? product.quantityOffer : 0;
  // A record that could not be read is shown, but its count and add take no taps.
  const usable = product.canEnterCart;

  // A refusal, like the stock's: an error toast, never the message toast's tick.
  const offerLimitToast = () =>
    void showErrorToast(withArgs(localizations.translate('offer_limit'), limit));
  const outOfStockToast = () => void showErrorToast(localizations.translate('out_of_stock'));

  const minus = () => {
    if (count > 1) setCount(count - 1);
  };

  // Past the stock, the stock is the cause, whatever the offer's limit.
  const plus = () => {
    if (count >= available) outOfStockToast();
    else if (limit > 0 && count + inCart >= limit) offerLimitToast();
    else setCount(count + 1);
  };

  const add = () => {
    if (!checkLogin()) return;
    if (vibrate.current) lightImpact();
    if (limit > 0 && count + inCart > limit) {
      offerLimitToast();
      return;
    }
    if (available > 0 && count <= available) bloc.add(new AddToCart(product, count));
    else outOfStockToast();
  };

  const name = product.name ?? '';
  // A product that cannot enter the cart says so on each control, to the eye and to the ear.
  const label = (key: TranslationKey) =>
    usable
      ? withArgs(localizations.translate(key), name)
      : unavailableLabel(localizations.translate, name);
  return (
    <View style={styles.row} testID="product-add-bar">
      <View style={styles.stepper}>
        <Pressable
          onPress={minus}
          disabled={!usable}
          style={styles.part}
          accessibilityRole="button"
          accessibilityLabel={label('decrease_quantity_of')}
          testID="product-count-minus"
        >
          <MinusIcon size={STEP_ICON_SIZE} color={MINUS_COLOUR} />
        </Pressable>
        <View style={styles.part}>
          <Text style={styles.count} testID="product-count">
            {count}
          </Text>
        </View>
        <Pressable
          onPress={plus}
          disabled={!usable}
          style={styles.part}
          accessibilityRole="button"
          accessibilityLabel={label('increase_quantity_of')}
          testID="product-count-plus"
        >
          <PlusIcon size={STEP_ICON_SIZE} color={secondary} />
        </Pressable>
      </View>
      <CustomAppButton
        radius={RADIUS}
        color={product.stock <= 0 || !usable ? OUT_OF_STOCK_BUTTON : primary}
        onTap={loading || !usable ? undefined : add}
        style={styles.add}
        accessibilityLabel={label('add_to_cart_of')}
        testID="product-add"
      >
        <View style={styles.addContent}>
          {loading ? (
            <ThreeBounce size={14} color="#FFFFFF" testID="product-add-loading" />
          ) : (
            <Text style={styles.addText} numberOfLines={1} ellipsizeMode="tail">
              {localizations.translate(usable ? 'addToCart' : 'unavailable')}
            </Text>
          )}
        </View>
      </CustomAppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  stepper: {
    flex: 1,
    height: HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: STEPPER_BACKGROUND,
    flexDirection: 'row',
  },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 16, fontWeight: '600' },
  add: { flex: 1, height: HEIGHT },
  addContent: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#FFFFFF', fontSize: 14 },
});
