import React, { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  MainPageNavigationBloc,
  MainPages,
  NavToPage,
} from '@/general_bloc/MainPageNavigationBloc';
import { useBloc, useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { AppException } from '@/models/AppException';
import { showErrorTextDialog, showErrorToast } from '../dialogs';
import { appNavigator } from '../navigation/AppNavigator';
import { SLIDE_FROM_BOTTOM } from '../navigation/SlideRouteBuilder';
import { SUCCESS_ORDER_PAGE_ROUTE } from './cartRoutes';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { AppBarBackButton } from '../widgets/AppBarBackButton';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ErrorCircleIcon } from './CartIcons';
import { CartInvoice } from './CartInvoice';
import {
  CartPageBloc,
  type CartPageState,
  CheckoutOrder,
  ConfirmOrder,
  GetCheckoutData,
  isRefusedStockCheck,
} from './CartPageBloc';
import { placeOrderFailureView } from './placeOrderFailure';
import { showCheckProductsDialog } from './showCheckProductsDialog';
import { ChangeAddressWidget } from './sections/ChangeAddressWidget';
import { EstimatedTimeWidget } from './sections/EstimatedTimeWidget';
import { NoteWidget } from './sections/NoteWidget';
import { OrderTimeWidget } from './sections/OrderTimeWidget';
import { PaymentMethods } from './sections/PaymentMethods';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';

/**
 * The checkout: address, estimate, payment and promo code, note, delivery time, the payment
 * summary and the place-order button, over the controller the cart page registered.
 */
export function CheckoutPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const translate = (key: TranslationKey) => localizations.translate(key);
  const insets = useSafeAreaInsets();
  // The stack's cards on the web grow with their content (at least the window's height), so
  // the page takes the window's height itself and the form scrolls inside it.
  const { height: windowHeight } = useWindowDimensions();
  // Looked up once: the cart tab below may be left while this page is still on screen.
  const [bloc] = useState(() => {
    const found = getIt.get(CartPageBloc);
    found.add(new GetCheckoutData());
    return found;
  });
  const mainNavigation = useBloc(MainPageNavigationBloc);
  const state: CartPageState = useBlocState(bloc);
  const [note, setNote] = useState('');
  // Read by "place order again" in a dialog opened by an earlier render.
  const noteRef = useRef(note);
  const changeNote = (text: string) => {
    noteRef.current = text;
    setNote(text);
  };
  // The state after the cart is cleared still carries the order: hand over once per order.
  const handedOver = useRef<unknown>(null);

  const placeOrder = () => {
    if (bloc.canOrder) {
      const trimmed = noteRef.current.trim();
      const current = bloc.state;
      bloc.add(
        new CheckoutOrder(
          current.promoCode?.code ?? null,
          trimmed === '' ? null : trimmed,
          current.date,
        ),
      );
      return;
    }
    const market = bloc.market;
    if (market === null) return;
    if (market.isClosed()) void showErrorToast(translate('marketIsClosed'));
    else if (bloc.subtotal < market.minimumOrder)
      void showErrorToast(translate('lessThanMinOrder'));
  };

  /** A failed order keeps the form as it is; the dialog says why and offers the way on. */
  const explainFailure = async (failure: unknown) => {
    const view = placeOrderFailureView(failure, translate);
    if (view === null) return;
    const button = translate(view.remedy === 'place' ? 'place_order_again' : 'try_again');
    if ((await showErrorTextDialog(view.text, button)) !== true) return;
    if (view.remedy === 'place') placeOrder();
    else bloc.add(new ConfirmOrder());
  };

  useBlocListener(bloc, (next: CartPageState) => {
    if (isRefusedStockCheck(next.error))
      void showCheckProductsDialog(next.error.products, next.products);
    else if (next.placeFailure !== null) void explainFailure(next.placeFailure);
    if (next.order !== null && handedOver.current !== next.order) {
      handedOver.current = next.order;
      mainNavigation.add(new NavToPage(MainPages.HomePage));
      appNavigator().replace(
        SUCCESS_ORDER_PAGE_ROUTE,
        { order: next.order },
        { offset: SLIDE_FROM_BOTTOM },
      );
    }
  });

  // The fee decides the total: without it (or after a failed lookup) the summary's place
  // shows the wait or the error with "try again", and the order cannot be placed yet.
  const invoiceReady = state.deliveryFee !== null && state.lookupError === null;
  let invoice: React.ReactNode;
  if (state.lookupError !== null) {
    const message =
      state.lookupError instanceof AppException ? state.lookupError.serverMsg?.trim() : undefined;
    invoice = (
      <View style={styles.error} testID="checkout-error">
        <ErrorCircleIcon size={50} color={AppColors.red} />
        <Text style={styles.errorText}>
          {message ? message : translate('checkout_lookup_failed')}
        </Text>
        <Pressable
          onPress={() => bloc.add(new GetCheckoutData(true))}
          style={styles.retry}
          accessibilityRole="button"
          testID="checkout-retry"
        >
          <Text style={styles.retryText}>{translate('try_again')}</Text>
        </Pressable>
      </View>
    );
  } else if (state.deliveryFee === null) {
    invoice = (
      <View style={styles.centre} testID="checkout-loading">
        <LoadIndicator size={25} />
      </View>
    );
  } else {
    invoice = <CartInvoice bloc={bloc} state={state} />;
  }

  const body = (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        testID="checkout-scroll"
      >
        <ChangeAddressWidget bloc={bloc} />
        <EstimatedTimeWidget
          state={state}
          preparingMinutes={bloc.market?.estimatedPreparingTime ?? 0}
        />
        <PaymentMethods bloc={bloc} promo={state.promoCode} orderAmount={bloc.publishedSubtotal} />
        <NoteWidget note={note} onChange={changeNote} />
        <OrderTimeWidget bloc={bloc} />
        {invoice}
        <Pressable
          onPress={placeOrder}
          disabled={!invoiceReady}
          aria-disabled={!invoiceReady}
          style={[styles.place, !invoiceReady && styles.placeWaiting]}
          accessibilityRole="button"
          testID="place-order"
        >
          <Text style={styles.placeText}>{translate('place_order')}</Text>
        </Pressable>
        <View style={{ height: 15 + insets.bottom }} />
      </ScrollView>
      <ProgressOverlay
        visible={state.loader}
        label={state.confirming ? translate('confirming_order') : undefined}
        testID="checkout-overlay"
      />
    </View>
  );

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, height: windowHeight }]}

      testID="page-CheckoutPage"
    >
      <View style={styles.bar}>
        <AppBarBackButton style={styles.back} testID="checkout-back" />
        <Text style={styles.title} {...PAGE_HEADING}>
          {translate('checkout')}
        </Text>
        <View style={styles.back} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, and the form's box may shrink below its content: a flex item otherwise takes at
  // least its content's height, and the form would stretch the page instead of scrolling.
  page: {
    overflow: 'hidden',
    backgroundColor: Styles.lightTheme.scaffoldBackgroundColor,
  },
  fill: { flex: 1, minHeight: 0 },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.blackText },
  centre: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, gap: 12 },
  errorText: { fontSize: 16, textAlign: 'center', color: AppColors.blackText },
  retry: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  retryText: {
    color: Styles.lightTheme.colorScheme.secondary,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  form: { paddingHorizontal: 24, paddingTop: 8, gap: 15 },
  place: {
    height: 56,
    borderRadius: 18,
    backgroundColor: Styles.lightTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  placeWaiting: { opacity: 0.5 },
  placeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '300' },
});
