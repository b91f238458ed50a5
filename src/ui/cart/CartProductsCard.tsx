/*
 * Draws one cart line and turns taps and sideways drags into events on a CartBloc created for the
 * line's product. The bloc's state decides between spinner and count and feeds the price, while
 * the printed count comes from the line itself. The close button, the minus button at a quantity
 * of one and a finished swipe all end in the same removal event. A drag moves the row through a
 * shared animated offset, and letting go either springs it back or slides it out, closes the gap
 * and then removes the line.
 */
import React, { memo, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  CartBloc,
  type CartState,
  DecreaseQuantity,
  RemoveFromCart,
} from '@/general_bloc/CartBloc';
import { useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { CartProduct } from '@/models/CartProduct';
import type { Product } from '@/models/Product';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { AppImageWidget } from '../widgets/AppImageWidget';
import { PriceText } from '../widgets/PriceText';
import { openProductPage } from '../widgets/product/ProductCard';
import { MinusIcon, PlusIcon } from '../widgets/product/ProductIcons';
import { raiseQuantity } from '../widgets/product/raiseQuantity';
import { ThreeBounce } from '../widgets/product/ThreeBounce';
import { useCartRefusalToast } from '../widgets/product/useCartRefusalToast';
import { withArgs } from '../widgets/product/withArgs';
import { PanSurface } from '../widgets/PanSurface';
import { CloseIcon } from './CartIcons';

const SWIPE_BACKGROUND = '#FFEBEE';
/**
 * The slide and the shrink run one after the other, so a swiped line is removed about 500 ms after
 * the finger lifts (200 + 300).
 */
const SLIDE_MS = 200;
const SHRINK_MS = 300;
/** The share of the row's width a swipe must travel to remove the line. */
const SWIPE_SHARE = 0.35;
/** A sideways move this long, and more sideways than down, is a swipe of the row. */
const SWIPE_SLOP = 10;
const SWIPE_LABEL_COLOR = '#B71C1C';
/**
 * Both width and height of a stepper button; the style halves it for the radius, so 32 gives a
 * circle of radius 16.
 */
const STEP_SIZE = 32;
const CARD_RADIUS = 12;
const CLOSE_COLOR = '#BDBDBD';

/**
 * One cart line: picture, name, size, stepper and price, with the remove control; swiping it
 * away to either side removes it too. Owns a cart controller for the line's product.
 */
export function CartProductsCard({ line }: { line: CartProduct }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const { product } = line;
  const bloc = useOwnedBloc(() => new CartBloc(product));
  const state: CartState = useBlocState(bloc);
  useCartRefusalToast(bloc);
  const { width } = useWindowDimensions();
  const name = product.name ?? '';
  const removeLabel = localizations.translate('remove_from_cart');

  // Created once through the lazy initialiser and kept for the card's lifetime. A new value on
  // each redraw would lose the drag position.
  const [offset] = useState(() => new Animated.Value(0));
  // Null while the row takes its natural height. Once a swipe is accepted it holds the shrinking
  // value, which also switches on the clipping in the outer view's style.
  const [height, setHeight] = useState<Animated.Value | null>(null);
  // The last natural height reported by layout, used as the starting point of the shrink.
  const [measured, setMeasured] = useState(0);
  // Stays 0 until the first layout; `release` relies on that to tell an unmeasured row from a real
  // one.
  const [rowWidth, setRowWidth] = useState(0);

  // Sends the line's quantity as it is, without the truncation used for the printed count.
  const remove = () => bloc.add(new RemoveFromCart(product, line.quantity));

  // `direction` is -1 or 1 and picks the side the row leaves by. The target is measured in window
  // widths rather than row widths, so in a 400-wide window a left swipe ends at -400, beyond the
  // screen edge.
  const dismiss = (direction: number) => {
    // Must start from the measured height: setting `height` swaps natural layout for this value,
    // so starting lower would make the row jump before the slide has finished.
    const shrink = new Animated.Value(measured);
    setHeight(shrink);
    // The removal waits for the end of the sequence because the list is keyed by its number of
    // lines: removing earlier would rebuild the cards while this row was still moving. The native
    // driver is off since it can't animate `height`, a layout property.
    Animated.sequence([
      Animated.timing(offset, {
        toValue: direction * width,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(shrink, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }),
    ]).start(() => remove());
  };

  const springBack = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  // The row follows the finger, to whichever side it goes; let go past a share of the row's
  // width it is removed, short of it it springs back. A claimed drag stays with the row.
  const release = (dx: number) => {
    // For a row 360 wide the threshold is about 126, so a release at -130 dismisses to the left
    // and one at 120 springs back. Without the check for a positive width, an unmeasured row would
    // have a threshold of 0 and the slightest drag would remove it.
    if (rowWidth > 0 && Math.abs(dx) > rowWidth * SWIPE_SHARE) dismiss(Math.sign(dx));
    else springBack();
  };

  const current = bloc.state.quantity;
  const plus = () => {
    // Read from the bloc at the moment of the tap, not from the state of the last drawing, so a
    // tap made while a change is loading is dropped even if the spinner isn't on screen yet.
    if (bloc.state.loading) return;
    raiseQuantity(bloc, product, current, (key) => localizations.translate(key));
  };
  // Never asks for a decrease from one to zero: at 3 it sends DecreaseQuantity, at 1 or below it
  // removes the line instead.
  const minus = () => {
    if (bloc.state.loading) return;
    if (current > 1) bloc.add(new DecreaseQuantity(product));
    else remove();
  };

  // Whole units only, so 2.5 counts as 2. It is handed to `actualPrice`, which gives the unit
  // price that the state's quantity then multiplies.
  const count = Math.trunc(line.quantity);
  // A null or empty capacity gives null, and the size text is then left out entirely instead of
  // taking up an empty row. A capacity of 500 with the unit ml reads "500 ml".
  const sizeText =
    product.capacity !== null && product.capacity !== ''
      ? `${product.capacity} ${product.unit ?? ''}`
      : null;
  // Prefix for the identifiers of the controls inside the card; product 7 gives
  // `cart-line-7-plus`, `cart-line-7-count` and so on, which the list's tests look up.
  const testID = `cart-line-${product.id ?? ''}`;

  return (
    <Animated.View
      style={[styles.swipeArea, height !== null && { height, overflow: 'hidden' }]}
      onLayout={(event) => {
        // Recorded on every layout, so the swipe threshold follows a rotation or a resized window.
        setRowWidth(event.nativeEvent.layout.width);
        // Height is recorded only until the dismissal begins. After that each frame of the shrink
        // is a layout of its own, and storing those would replace the natural height and redraw
        // the card every time.
        if (height === null) setMeasured(event.nativeEvent.layout.height);
      }}
      testID={testID}
    >
      <View
        style={[StyleSheet.absoluteFill, styles.swipeBackground]}
        testID={`${testID}-swipe-background`}
      />
      {/* What a swipe does, on both sides: the one the row uncovers shows. */}
      <View style={[StyleSheet.absoluteFill, styles.swipeActions]} pointerEvents="none" aria-hidden>
        <Text style={styles.swipeLabel} testID={`${testID}-swipe-label-start`}>
          {removeLabel}
        </Text>
        <Text style={styles.swipeLabel} testID={`${testID}-swipe-label-end`}>
          {removeLabel}
        </Text>
      </View>
      <PanSurface
        claims={({ dx, dy }) => Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy)}
        onMove={({ dx }) => offset.setValue(dx)}
        onRelease={({ dx }) => release(dx)}
        style={{ transform: [{ translateX: offset }] }}
        testID={`${testID}-swipe`}
      >
        <View style={styles.card}>
          <LinePicture product={product} name={name} testID={`${testID}-open`} />
          <View style={styles.details}>
            <Text style={styles.name}>{name}</Text>
            {sizeText !== null && (
              <Text style={styles.size} numberOfLines={2}>
                {sizeText}
              </Text>
            )}
            <View style={styles.row}>
              <View style={styles.stepper}>
                <StepButton
                  onPress={minus}
                  label={withArgs(localizations.translate('decrease_quantity_of'), name)}
                  testID={`${testID}-minus`}
                >
                  <MinusIcon size={18} color={AppColors.blackText} />
                </StepButton>
                <View style={styles.count}>
                  {state.loading ? (
                    <ThreeBounce size={14} color={Styles.lightTheme.colorScheme.primary} />
                  ) : (
                    <Text style={styles.countText} testID={`${testID}-count`}>
                      {Math.trunc(line.quantity)}
                    </Text>
                  )}
                </View>
                <StepButton
                  onPress={plus}
                  label={withArgs(localizations.translate('increase_quantity_of'), name)}
                  testID={`${testID}-plus`}
                >
                  <PlusIcon size={18} color={Styles.lightTheme.colorScheme.secondary} />
                </StepButton>
              </View>
              <PriceText
                price={state.quantity * product.actualPrice({ count })}
                testID={`${testID}-price`}
              />
            </View>
          </View>
        </View>
        <Pressable
          onPress={remove}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={withArgs(localizations.translate('remove_from_cart_of'), name)}
          testID={`${testID}-remove`}
        >
          <CloseIcon size={18} color={CLOSE_COLOR} />
        </Pressable>
      </PanSurface>
    </Animated.View>
  );
}

/**
 * The line's picture, which opens the product. Kept out of the card's redraws: each stepper
 * tap draws the card twice (spinner, new count), and the picture is the dearest part of it.
 */
const LinePicture = memo(function LinePicture({
  product,
  name,
  testID,
}: {
  product: Product;
  name: string;
  testID: string;
}): React.JSX.Element {
  // `memo` compares the props shallowly, so this works only while the card passes the same product
  // object and equal strings. The press handler is built in here for that reason: an inline
  // function passed as a prop would be new on each redraw and defeat the comparison.
  return (
    <Pressable
      style={styles.picture}
      onPress={() => openProductPage(product)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      <AppImageWidget url={product.image.thumb ?? ''} fit="contain" />
    </Pressable>
  );
});

/** One end of the quantity stepper, labelled with what it does to which product. */
function StepButton({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  /**
   * Spoken by screen readers, since the buttons hold only an icon and no text.
   */
  label: string;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      style={styles.step}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Picture and details share the card's width one to two. The close button lies over the top end
 * corner and reaches 38 in from the edge (4 offset, 18 icon, twice 8 padding). The name stops 40
 * in (12 card padding plus its own 28), so a long name doesn't run under it. Paddings use start
 * and end, so they mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  swipeArea: { position: 'relative' },
  // Rounded like the card over it, so that its corners never show past the card's.
  swipeBackground: { backgroundColor: SWIPE_BACKGROUND, borderRadius: CARD_RADIUS },
  swipeActions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  swipeLabel: { color: SWIPE_LABEL_COLOR, fontSize: 14, fontWeight: '600' },
  card: {
    flexDirection: 'row',
    borderRadius: CARD_RADIUS,
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
    padding: 12,
  },
  picture: { flex: 1, aspectRatio: 1 },
  details: { flex: 2, paddingStart: 12, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '500', color: AppColors.blackText, paddingEnd: 28 },
  size: { fontSize: 12, color: AppColors.grey, writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 1,
    borderColor: AppColors.creamy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { minWidth: 36, alignItems: 'center' },
  countText: { fontSize: 14, fontWeight: '600', color: AppColors.blackText },
  close: { position: 'absolute', top: 4, end: 4, padding: 8 },
});
