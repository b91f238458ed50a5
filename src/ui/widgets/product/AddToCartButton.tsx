import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import {
  AddToCart,
  CartBloc,
  CartState,
  DecreaseQuantity,
  RemoveFromCart,
} from '@/general_bloc/CartBloc';
import { AppColors } from '../../theme/AppColors';
import { showErrorToast } from '../../dialogs';
import { checkLogin } from '../../navigation/checkLogin';
import { Styles } from '../../theme/Styles';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Product } from '@/models/Product';
import { useBlocSelector } from '@/kernel/bloc/BlocReact';
import { useOwnedBlocFor } from '@/kernel/bloc/useOwnedBloc';
import { ButtonBox } from './ButtonBox';
import { raiseQuantity } from './raiseQuantity';
import { lightImpact, useCanVibrate } from './haptics';
import { MinusIcon, PlusIcon } from './ProductIcons';
import { ThreeBounce } from './ThreeBounce';
import { unavailableLabel } from './unavailableLabel';
import { useCartRefusalToast } from './useCartRefusalToast';
import { withArgs } from './withArgs';

/** The control's height: it stands over its tile, so a caller that lays it out keeps this room. */
export const CONTROL_HEIGHT = 52;
const CORNER_GAP = 6;
const CLOSED_WIDTH = 40;
const OPEN_WIDTH = 120;
const SLIDE_MS = 500;
const ICON_SIZE = 24;
const PLUS_SPINNER_SIZE = 14;
const QUANTITY_SPINNER_SIZE = 12;
const PILL_WHITE = '#FFFFFF';
const UNAVAILABLE_GAP = 4;
const UNAVAILABLE_PADDING = 8;
const UNAVAILABLE_RADIUS = 20;

const { primary, secondary } = Styles.lightTheme.colorScheme;

function sameLook(a: CartState, b: CartState): boolean {
  return a.loading === b.loading && a.quantity === b.quantity;
}

/**
 * The product's own cart controller for as long as the control shows that product: a recycled
 * cell handed another product closes the old controller and gets one of its own, while the
 * control's views are kept (mounting them again is most of what a recycled card costs).
 */
function useCartBloc(product: Product): CartBloc {
  return useOwnedBlocFor(product.id ?? '', () => new CartBloc(product));
}

/** The control's sliding parts for a round-button size, made once rather than on each draw. */
function useSlideStyles(slide: Animated.Value, size: number) {
  return useMemo(() => {
    const width = slide.interpolate({
      inputRange: [0, 1],
      outputRange: [CLOSED_WIDTH, OPEN_WIDTH],
    });
    const quantityEnd = slide.interpolate({ inputRange: [0, 1], outputRange: [-size, size] });
    const minusEnd = slide.interpolate({ inputRange: [0, 1], outputRange: [-size, size * 2] });
    return {
      unavailable: { height: size, lineHeight: size },
      pill: { width, height: size, borderRadius: size / 2 },
      clip: { borderRadius: size / 2 },
      minus: { width: size, height: size, end: minusEnd },
      quantity: { width: size, height: size, end: quantityEnd },
      plus: { width: size, height: size },
    };
  }, [slide, size]);
}

interface AddToCartButtonProps {
  product: Product;
  /** The round buttons' size. */
  size?: number;
  testID?: string;
}

/**
 * The quantity control in the top-end corner of a product tile: a round plus button with
 * nothing in the cart, else a pill of minus, quantity and plus. It checks sign-in, the offer
 * limit and the stock before asking its controller for a change, and draws again only when the
 * loading flag or the quantity changes.
 */
export const AddToCartButton = memo(function AddToCartButton({
  product,
  size = 40,
  testID = `add-to-cart-${product.id ?? ''}`,
}: AddToCartButtonProps): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useCartBloc(product);
  useCartRefusalToast(bloc);
  const { loading, quantity } = useBlocSelector<CartBloc, CartState>(
    bloc,
    (state) => state,
    sameLook,
  );
  const open = quantity > 0;
  // A record that could not be read still shows its card, but nothing of it enters the cart.
  const usable = product.canEnterCart;

  const vibrate = useCanVibrate();

  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  const slidTo = useRef(open);
  const slidFor = useRef(bloc);
  // Whether the pill stands closed with its slide over: the hidden minus is left out then,
  // which spares a button in every card of a long list. It is back before the pill opens.
  const [shut, setShut] = useState(!open);
  if (open && shut) setShut(false);
  // Another product in a recycled cell shows as it is, before the frame is painted: nothing
  // of the previous product's pill slides over to it.
  useLayoutEffect(() => {
    if (slidFor.current === bloc) return;
    slidFor.current = bloc;
    slidTo.current = open;
    slide.setValue(open ? 1 : 0);
    setShut(!open);
  }, [bloc, open, slide]);
  useEffect(() => {
    // A control that mounts as it should look has nothing to slide: on the web an animation
    // runs frame by frame in script, and a freshly built strip would run one for every card.
    if (slidTo.current === open) return;
    slidTo.current = open;
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !slidTo.current) setShut(true);
    });
    return () => animation.stop();
  }, [open, slide]);

  const name = product.name ?? '';
  const current = bloc.state.quantity;

  const plus = () => {
    if (!checkLogin()) return;
    if (vibrate.current) lightImpact();
    if (current === 0) {
      if (product.stock > 0) bloc.add(new AddToCart(product, 1));
      else void showErrorToast(localizations.translate('out_of_stock'), { withFeedBack: true });
      return;
    }
    raiseQuantity(bloc, product, current, (key) => localizations.translate(key));
  };

  const minus = () => {
    if (!checkLogin()) return;
    if (current > 1) bloc.add(new DecreaseQuantity(product));
    else bloc.add(new RemoveFromCart(product, current));
  };

  const slideStyles = useSlideStyles(slide, size);

  return (
    <View style={styles.control} pointerEvents="box-none" testID={testID}>
      {!usable && (
        // Beside the dead plus, so the customer sees why; screen readers hear it on the plus.
        <Text
          style={[styles.unavailable, slideStyles.unavailable]}
          aria-hidden
          numberOfLines={1}
          testID={`${testID}-unavailable`}
        >
          {localizations.translate('unavailable')}
        </Text>
      )}
      <Animated.View style={[styles.pill, slideStyles.pill]}>
        <View style={[styles.clip, slideStyles.clip]}>
          {/* Tucked away under the plus while nothing is in the cart: out of the tree then. */}
          <Animated.View style={[styles.slot, slideStyles.minus]} aria-hidden={!open}>
            {!shut && (
              <ButtonBox
                size={size}
                onTap={open && usable ? minus : undefined}
                busy={loading}
                accessibilityLabel={withArgs(
                  localizations.translate(
                    current > 1 ? 'decrease_quantity_of' : 'remove_from_cart_of',
                  ),
                  name,
                )}
                testID={`${testID}-minus`}
              >
                <MinusIcon size={ICON_SIZE} color={secondary} />
              </ButtonBox>
            )}
          </Animated.View>
          <Animated.View
            style={[styles.slot, styles.centre, slideStyles.quantity]}
            aria-hidden={!open}
            testID={`${testID}-quantity`}
          >
            {loading ? (
              <ThreeBounce size={QUANTITY_SPINNER_SIZE} color={primary} />
            ) : open ? (
              <Text style={styles.quantity}>{Math.trunc(quantity)}</Text>
            ) : null}
          </Animated.View>
          <View style={[styles.slot, styles.plusSlot, slideStyles.plus]}>
            <ButtonBox
              size={size}
              onTap={usable ? plus : undefined}
              busy={loading}
              accessibilityLabel={
                usable
                  ? withArgs(
                      localizations.translate(open ? 'increase_quantity_of' : 'add_to_cart_of'),
                      name,
                    )
                  : unavailableLabel(localizations.translate, name)
              }
              testID={`${testID}-plus`}
            >
              {loading && !open ? (
                <ThreeBounce size={PLUS_SPINNER_SIZE} color={secondary} />
              ) : (
                <PlusIcon size={ICON_SIZE} color={secondary} />
              )}
            </ButtonBox>
          </View>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: CONTROL_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: UNAVAILABLE_GAP,
    paddingTop: CORNER_GAP,
    paddingEnd: CORNER_GAP,
  },
  pill: {
    backgroundColor: PILL_WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0 },
  plusSlot: { end: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 14, color: AppColors.blackText },
  unavailable: {
    flexShrink: 1,
    paddingHorizontal: UNAVAILABLE_PADDING,
    borderRadius: UNAVAILABLE_RADIUS,
    overflow: 'hidden',
    backgroundColor: PILL_WHITE,
    fontSize: 12,
    fontWeight: '600',
    color: AppColors.blackText,
  },
});
