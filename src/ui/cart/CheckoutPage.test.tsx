import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPageNavigationBloc, NavToPage } from '@/general_bloc/MainPageNavigationBloc';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import type { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { CartRepository, type CartApi } from '@/repositories/CartRepository';
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import { TEST_METRICS } from '@test/fixtures/TestApp';
import { appNavigator } from '../navigation/AppNavigator';
import { CartPageBloc, CheckoutOrder } from './CartPageBloc';
import { CheckoutPage } from './CheckoutPage';

jest.mock('@/ui/widgets/map/AppMapWidget', () => ({ AppMapWidget: () => null }));

// The delivery fee never arrives unless a test says so: the page stays on its loading view,
// which is enough to watch its listener and its error view.
const pending = () => new Promise<DeliveryFeeModel>(() => undefined);

async function setUp(overrides: Partial<CartApi>) {
  const server = new FakeCartServer();
  const market = new Market();
  market.id = '1';
  const places = { market: market as Market | null, selectedAddress: null };
  const cart = new CartRepository(
    { ...server.api, getCheckoutData: pending, ...overrides },
    { addresses: () => places, markets: () => places },
  );
  await cart.addToCart(makeProduct('3', { price: 6000 }), 1);
  const order = new Order();
  order.id = '55';
  const addOrder = jest.fn(async () => order);
  const bloc = new CartPageBloc({
    cart,
    markets: places,
    addresses: places,
    eta: { getEta: async () => null },
    orders: { addOrder },
    showErrorToast: () => undefined,
  });
  getIt.registerSingleton(CartPageBloc, bloc);
  const navigation = new MainPageNavigationBloc();
  const tabs = jest.spyOn(navigation, 'add');
  const replaces = jest.spyOn(appNavigator(), 'replace').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <BlocProvider type={MainPageNavigationBloc} value={navigation}>
        <CheckoutPage />
      </BlocProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return { bloc, cart, addOrder, tabs, replaces };
}

afterEach(() => {
  if (getIt.isRegistered(CartPageBloc)) getIt.unregister(CartPageBloc);
  jest.restoreAllMocks();
});

describe('CheckoutPage', () => {
  it('regression: the state after the cart was cleared pushed a second success page; the hand-over happens once per order', async () => {
    const { bloc, cart, tabs, replaces } = await setUp({
      checkOrder: async () => new CheckOrderModel(true),
    });
    act(() => bloc.add(new CheckoutOrder(null, null, null)));
    await act(() => settle());
    expect(cart.cartProducts).toHaveLength(0);
    // The order's state and the one after the emptied cart both carry the order.
    expect(bloc.state.order?.id).toBe('55');
    expect(replaces).toHaveBeenCalledTimes(1);
    expect(replaces).toHaveBeenCalledWith(
      'SuccessOrderPage',
      { order: bloc.state.order },
      expect.anything(),
    );
    expect(tabs.mock.calls.filter(([event]) => event instanceof NavToPage)).toHaveLength(1);
  });

  it.each<[string, Partial<CartApi>, boolean]>([
    [
      'loading the checkout data',
      { getCheckoutData: () => Promise.reject(new TypeError('bad reply')) },
      false,
    ],
    ['placing the order', { checkOrder: () => Promise.reject(new TypeError('bad reply')) }, true],
  ])(
    'regression: a failure outside the exception family while %s left a spinner or a silent form; it shows the error view',
    async (_case, overrides, placing) => {
      const { bloc, addOrder, replaces } = await setUp(overrides);
      if (placing) {
        act(() => bloc.add(new CheckoutOrder(null, null, null)));
        await act(() => settle());
      }
      expect(screen.getByTestId('checkout-error')).toHaveTextContent('Something went wrong!', {
        exact: false,
      });
      expect(screen.queryByTestId('checkout-loading')).toBeNull();
      expect(addOrder).not.toHaveBeenCalled();
      expect(replaces).not.toHaveBeenCalled();
    },
  );
});
