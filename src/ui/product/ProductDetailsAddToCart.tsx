/*
 * Lets a customer choose an amount and put it into the cart. The chosen count is local state,
 * while the amount already in the cart is read from the cart line on each draw; stock and offer
 * limit are checked against the two together. The stepper stops the count at those bounds, and the
 * add button checks them again before it sends one event with the whole count to the cart bloc.
 * The bloc's loading flag then swaps the button's text for moving dots.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AddToCart, CartBloc, CartState } from '@/general_bloc/CartBloc';
import { showErrorToast, showMessageToast } from '../dialogs';
import { checkLogin } from '../navigation/checkLogin';
import { Styles } from '../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Product } from '@/models/Product';
import { useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useCartLine } from '@/general_bloc/appHooks';
import { CustomAppButton } from '../widgets/CustomAppButton';
import { lightImpact, useCanVibrate } from '../widgets/product/haptics';
import { MinusIcon, PlusIcon } from '../widgets/product/ProductIcons';
import { ThreeBounce } from '../widgets/product/ThreeBounce';
import { withArgs } from '../widgets/product/withArgs';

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

/**
 * The product page's bottom bar: a stepper for how many to add and the add button, which puts
 * that many into the cart in one step. The button takes no tap while its request runs: a
 * second tap on a product not yet in the cart would otherwise post a second line.
 */
export function ProductDetailsAddToCart({ product }: { product: Product }) {
  const localizations = useAppLocalizations();
  const bloc = useOwnedBloc(() => new CartBloc(product));
  const { loading } = useBlocSelector<CartBloc, CartState>(bloc, (state) => state, sameLook);
  // Starts at 1 and changes through the stepper alone, so it keeps its value after an add.
  const [count, setCount] = useState(1);
  const vibrate = useCanVibrate();

  // Read on every draw: the cart may have changed through any other control of the product.
  const line = useCartLine(product);
  // No line counts as 0, and a fractional quantity is cut down: 2.7 counts as 2.
  const inCart = line ? Math.trunc(line.quantity) : 0;
  // What can still be added: stock 5 with 2 in the cart leaves 3. It drops below zero if the cart
  // holds more than the stock.
  const available = product.stock - inCart;
  // Zero stands for no limit; the checks below apply a limit only when it is above zero.
  const limit = product.offer ? product.quantityOffer : 0;
  // A record that could not be read is shown, but its count and add take no taps.
  const usable = product.canEnterCart;

  const offerLimitToast = () =>
    void showMessageToast(withArgs(localizations.translate('offer_limit'), limit));
  const outOfStockToast = () => void showErrorToast(localizations.translate('out_of_stock'));

  const minus = () => {
    // One is the lowest count; at 1 a tap does nothing and says nothing.
    if (count > 1) setCount(count - 1);
  };

  const plus = () => {
    // Asks whether there is room for one more, hence "at least". With limit 2, 1 in the cart and
    // count 1, the sum is already 2, so the count stays. The offer is tested before the stock, so
    // its message wins when both are used up.
    if (limit > 0 && count + inCart >= limit) {
      offerLimitToast();
      return;
    }
    if (count < available) setCount(count + 1);
    else outOfStockToast();
  };

  const add = () => {
    // Comes before everything else, so a customer who is not signed in gets neither a vibration
    // nor a toast.
    if (!checkLogin()) return;
    // The vibration precedes the checks, so a refused add is felt as well.
    if (vibrate.current) lightImpact();
    // The count is already chosen here, so reaching the limit exactly is fine and only going over
    // it is refused: 1 + 1 with limit 2 passes, 2 + 1 does not.
    if (limit > 0 && count + inCart > limit) {
      offerLimitToast();
      return;
    }
    // The count may have been valid when it was chosen and too high now. With stock 5, 2 in the
    // cart and count 3 it fits; if another control raises the cart to 3, just 2 are left and the
    // add is refused.
    if (available > 0 && count <= available) bloc.add(new AddToCart(product, count));
    else outOfStockToast();
  };

  // A product without a name gets an empty string, so the labels below can still be filled in.
  const name = product.name ?? '';
  return (
    <View style={styles.row} testID="product-add-bar">
      <View style={styles.stepper}>
        <Pressable
          onPress={minus}
          disabled={!usable}
          style={styles.part}
          accessibilityRole="button"
          accessibilityLabel={withArgs(localizations.translate('decrease_quantity_of'), name)}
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
          accessibilityLabel={withArgs(localizations.translate('increase_quantity_of'), name)}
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
        accessibilityLabel={withArgs(localizations.translate('add_to_cart_of'), name)}
        testID="product-add"
      >
        <View style={styles.addContent}>
          {loading ? (
            <ThreeBounce size={14} color="#FFFFFF" testID="product-add-loading" />
          ) : (
            <Text style={styles.addText} numberOfLines={1} ellipsizeMode="tail">
              {localizations.translate('addToCart')}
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
