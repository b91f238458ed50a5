import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GeneralGetEvent, type GeneralState } from '@/general_bloc/GeneralBloc';
import { useBlocListener, useBlocState } from '@/kernel/bloc/BlocReact';
import { useOwnedBloc } from '@/kernel/bloc/useOwnedBloc';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import type { Market } from '@/models/Market';
import { useStartOnce } from '../hooks/useStartOnce';
import { showErrorToast } from '../dialogs';
import { appNavigator } from '../navigation/AppNavigator';
import { RouteNames } from '../navigation/RouteNames';
import { ADDRESS_PAGE_ROUTE } from './cartRoutes';
import { AppColors } from '../theme/AppColors';
import { Styles } from '../theme/Styles';
import { AppErrorWidget } from '../widgets/AppErrorWidget';
import { LoadIndicator } from '../widgets/LoadIndicator';
import { formatPriceAmount } from '../widgets/PriceText';
import { ProgressOverlay } from '../widgets/ProgressOverlay';
import { ArrowEndIcon, ArrowStartIcon } from './CartIcons';
import {
  type CartPageBloc,
  type CartPageState,
  createCartMarketBloc,
  GetCartProducts,
  isRefusedStockCheck,
  ResetCheckout,
} from './CartPageBloc';
import { CartProductsList } from './CartProductsList';
import { unmetConditions, unmetText } from './checkoutGate';
import { showCheckProductsDialog } from './showCheckProductsDialog';
import { DeleteCartButton } from './DeleteCartButton';
import { EmptyCartPage } from './EmptyCartPage';
import { useCheckoutController } from './useCheckoutController';
import { PAGE_HEADING } from '@/ui/widgets/pageHeading';
import type { TranslationKey } from '@/localization/TranslationKey';

const CLOSED_GREY = 'rgba(153, 153, 153, 0.9)';
const WHITE = '#FFFFFF';

/**
 * The cart tab: the lines with their steppers, the action that empties the cart, and the
 * checkout button behind the gate (minimum order, market open, available for delivery). It
 * owns the checkout controller that the checkout page looks up.
 */
export function CartPage(): React.JSX.Element {
  const localizations = useAppLocalizations();
  const bloc = useCheckoutController();
  const marketBloc = useOwnedBloc(createCartMarketBloc);
  const marketState: GeneralState<Market> = useBlocState(marketBloc);

  useStartOnce(() => {
    bloc.add(new GetCartProducts());
    marketBloc.add(new GeneralGetEvent(bloc.market?.id ?? ''));
  });

  useBlocListener(bloc, (state: CartPageState) => {
    if (isRefusedStockCheck(state.error))
      void showCheckProductsDialog(state.error.products, state.products);
  });

  let area: React.ReactNode;
  if (marketState.hasError) area = <AppErrorWidget />;
  else if (marketState.data === undefined) {
    area = (
      <View style={styles.centre}>
        <LoadIndicator />
      </View>
    );
  } else area = <CartArea bloc={bloc} market={marketState.data} />;

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="page-CartPage">
      <View style={styles.bar}>
        <Text style={styles.title} {...PAGE_HEADING}>
          {localizations.translate('cart')}
        </Text>
        {bloc.subtotal !== 0 && <DeleteCartButton bloc={bloc} />}
      </View>
      <View style={styles.divider} />
      {area}
    </SafeAreaView>
  );
}

function CartArea({ bloc, market }: { bloc: CartPageBloc; market: Market }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const state: CartPageState = useBlocState(bloc);
  // A list of its own for each state, so that the lines can tell a change from a redraw.
  const lines = useMemo(() => [...state.products], [state]);
  if (state.order !== null) return <View style={styles.page} />;
  if (state.products.length === 0) return <EmptyCartPage />;

  const translate = (key: TranslationKey) => localizations.translate(key);
  const unmet = unmetConditions(bloc.subtotal, market);
  const open = unmet.length === 0;

  const onCheckout = async () => {
    if (!open) {
      void showErrorToast(unmetText(unmet[0], market, translate));
      return;
    }
    if (bloc.selectedAddress === null) {
      await appNavigator().pushAndWait(ADDRESS_PAGE_ROUTE, { resetMarket: false });
      if (bloc.selectedAddress === null) return;
    }
    bloc.add(new ResetCheckout());
    await appNavigator().pushAndWait(RouteNames.CheckoutPage);
  };

  const rtl = localizations.isRtl;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} testID="cart-scroll">
        <CartProductsList lines={lines} />
      </ScrollView>
      <View style={styles.divider} />
      <Pressable
        onPress={() => void onCheckout()}
        style={[
          styles.checkout,
          { backgroundColor: open ? Styles.lightTheme.colorScheme.primary : CLOSED_GREY },
        ]}
        accessibilityRole="button"
        accessibilityState={{ disabled: false }}
        testID={open ? 'checkout-button' : 'checkout-button-closed'}
      >
        <View>
          <Text style={styles.checkoutLabel}>{translate('go_checkout')}</Text>
          <Text style={styles.checkoutTotal} testID="cart-subtotal">
            {`${formatPriceAmount(bloc.publishedSubtotal)} IQD`}
          </Text>
        </View>
        {rtl ? (
          <ArrowStartIcon size={24} color={WHITE} />
        ) : (
          <ArrowEndIcon size={24} color={WHITE} />
        )}
      </Pressable>
      {!open && (
        <View style={styles.unmet} testID="checkout-unmet">
          {unmet.map((condition) => (
            <Text key={condition} style={styles.unmetLine}>
              {`* ${unmetText(condition, market, translate)}`}
            </Text>
          ))}
        </View>
      )}
      <ProgressOverlay visible={state.loader} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.lightTheme.scaffoldBackgroundColor },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 20, fontWeight: '600', color: AppColors.blackText },
  divider: {
    height: Styles.lightTheme.divider.thickness,
    backgroundColor: Styles.lightTheme.divider.color,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checkout: {
    margin: 16,
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  checkoutLabel: { color: WHITE, fontSize: 12 },
  checkoutTotal: { color: WHITE, fontSize: 20, fontWeight: '700', writingDirection: 'ltr' },
  unmet: { paddingHorizontal: 16, paddingBottom: 12 },
  unmetLine: { color: AppColors.red, fontSize: 13 },
});
