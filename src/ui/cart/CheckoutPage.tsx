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
import { showErrorToast } from '../dialogs';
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
  GetCheckoutData,
  isRefusedStockCheck,
} from './CartPageBloc';
import { showCheckProductsDialog } from './showCheckProductsDialog';
import { ChangeAddressWidget } from './sections/ChangeAddressWidget';
import { EstimatedTimeWidget } from './sections/EstimatedTimeWidget';
import { NoteWidget } from './sections/NoteWidget';
import { OrderTimeWidget } from './sections/OrderTimeWidget';
import { PaymentMethods } from './sections/PaymentMethods';

/**
 * The checkout: address, estimate, payment and promo code, note, delivery time, the payment
 * summary and the place-order button, over the controller the cart page registered.
 */
export function CheckoutPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const translate = (key: string) => localizations.translate(key);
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
  // The state after the cart is cleared still carries the order: hand over once per order.
  const handedOver = useRef<unknown>(null);

  useBlocListener(bloc, (next: CartPageState) => {
    if (isRefusedStockCheck(next.error)) void showCheckProductsDialog(next.error.products);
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

  const placeOrder = () => {
    if (bloc.canOrder) {
      const trimmed = note.trim();
      bloc.add(
        new CheckoutOrder(
          state.promoCode?.code ?? null,
          trimmed === '' ? null : trimmed,
          state.date,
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

  let body: React.ReactNode;
  if (state.error !== null && !isRefusedStockCheck(state.error)) {
    // Any failure shows the error view, one outside the exception family too: neither a form
    // that silently did nothing nor a spinner waiting for a fee that will not come.
    const message = state.error instanceof AppException ? state.error.serverMsg : null;
    body = (
      <View style={styles.error} testID="checkout-error">
        <ErrorCircleIcon size={50} color={AppColors.red} />
        <Text style={styles.errorText}>{message ?? 'Something went wrong!'}</Text>
      </View>
    );
  } else if (state.deliveryFee === null) {
    body = (
      <View style={styles.centre} testID="checkout-loading">
        <LoadIndicator size={25} />
      </View>
    );
  } else {
    body = (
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
          <PaymentMethods
            bloc={bloc}
            promo={state.promoCode}
            orderAmount={bloc.publishedSubtotal}
          />
          <NoteWidget note={note} onChange={setNote} />
          <OrderTimeWidget bloc={bloc} />
          <CartInvoice bloc={bloc} state={state} />
          <Pressable
            onPress={placeOrder}
            style={styles.place}
            accessibilityRole="button"
            testID="place-order"
          >
            <Text style={styles.placeText}>{translate('place_order')}</Text>
          </Pressable>
          <View style={{ height: 15 + insets.bottom }} />
        </ScrollView>
        <ProgressOverlay visible={state.loader} testID="checkout-overlay" />
      </View>
    );
  }

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, height: windowHeight }]}
      role="main"
      testID="page-CheckoutPage"
    >
      <View style={styles.bar}>
        <AppBarBackButton style={styles.back} testID="checkout-back" />
        <Text style={styles.title} role="heading">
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 20,
  },
  errorText: { fontSize: 16, textAlign: 'center', color: AppColors.blackText },
  form: { paddingHorizontal: 24, paddingTop: 8, gap: 15 },
  place: {
    height: 56,
    borderRadius: 18,
    backgroundColor: Styles.lightTheme.colorScheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
  placeText: { color: '#FFFFFF', fontSize: 16, fontWeight: '300' },
});
