import en from '../../../assets/lang/en.json';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainPageNavigationBloc, NavToPage } from '@/general_bloc/MainPageNavigationBloc';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import {
  BadRequestException,
  FetchDataException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { CartRepository, type CartApi } from '@/repositories/CartRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { DialogHost, dialogStore } from '@/ui/dialogs';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import { TEST_METRICS } from '@test/fixtures/TestApp';
import { appNavigator } from '../navigation/AppNavigator';
import { CartPageBloc, CheckoutOrder } from './CartPageBloc';
import { CheckoutPage } from './CheckoutPage';

jest.mock('@/ui/widgets/map/AppMapWidget', () => ({ AppMapWidget: () => null }));
// The address card follows the app-wide address stream; these tests are about the rest.
jest.mock('./sections/ChangeAddressWidget', () => ({ ChangeAddressWidget: () => null }));

// The delivery fee never arrives unless a test says so: the summary's place keeps its spinner.
const pending = () => new Promise<DeliveryFeeModel>(() => undefined);

interface Orders {
  addOrder?: () => Promise<Order>;
  newLiveOrder?: () => Promise<Order | null>;
}

function placedOrder(id = '55'): Order {
  const order = new Order();
  order.id = id;
  return order;
}

async function setUp(overrides: Partial<CartApi>, orders: Orders = {}) {
  const server = new FakeCartServer();
  const market = new Market();
  market.id = '1';
  market.latitude = '36.19';
  market.longitude = '44.01';
  const address = { id: '7', latitude: 36.2, longitude: 44.02 };
  const places = { market: market as Market | null, selectedAddress: address as never };
  const cart = new CartRepository(
    { ...server.api, getCheckoutData: pending, getPromoCodes: async () => [], ...overrides },
    { addresses: () => places, markets: () => places },
  );
  await cart.addToCart(makeProduct('3', { price: 6000 }), 1);
  // Open whatever the time: the place-order tap checks the market's hours.
  jest.spyOn(cart, 'canOrder', 'get').mockReturnValue(true);
  const addOrder = jest.fn(orders.addOrder ?? (async () => placedOrder()));
  const newLiveOrder = jest.fn(orders.newLiveOrder ?? (async () => null));
  const bloc = new CartPageBloc({
    cart,
    markets: places,
    addresses: places,
    eta: { getEta: async () => null },
    orders: { addOrder, liveOrderIds: async () => new Set(['40']), newLiveOrder },
    showErrorToast: () => undefined,
  });
  getIt.registerSingleton(CartPageBloc, bloc);
  // The delivery-time section reads the stored language.
  getIt.registerSingleton(LocalStorageService, emptyStorage());
  const navigation = new MainPageNavigationBloc();
  const tabs = jest.spyOn(navigation, 'add');
  const replaces = jest.spyOn(appNavigator(), 'replace').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <BlocProvider type={MainPageNavigationBloc} value={navigation}>
        <CheckoutPage />
      </BlocProvider>
      <DialogHost />
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return { bloc, cart, addOrder, newLiveOrder, tabs, replaces };
}

const ready = { getCheckoutData: async () => new DeliveryFeeModel(2000) };
const approved = { ...ready, checkOrder: async () => new CheckOrderModel(true) };

async function typeNote(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('order-note'), text);
  await act(() => settle());
}

async function tapPlaceOrder(): Promise<void> {
  fireEvent.press(screen.getByTestId('place-order'));
  await act(() => settle());
}

afterEach(() => {
  act(() => dialogStore.closeAll());
  if (getIt.isRegistered(CartPageBloc)) getIt.unregister(CartPageBloc);
  if (getIt.isRegistered(LocalStorageService)) getIt.unregister(LocalStorageService);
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

  it.each<[string, () => Promise<DeliveryFeeModel>, string]>([
    [
      'outside the exception family',
      () => Promise.reject(new TypeError('bad reply')),
      en.checkout_lookup_failed,
    ],
    [
      'a refusal with a message',
      () => Promise.reject(new BadRequestException(undefined, { message: 'No delivery here' })),
      'No delivery here',
    ],
    [
      'a 500 without a message',
      () => Promise.reject(new ServerErrorException(undefined, {})),
      en.checkout_lookup_failed,
    ],
  ])(
    'regression: a failed fee lookup (%s) replaced the whole checkout; the summary shows it with "try again" and the note stays',
    async (_case, failing, shown) => {
      const getCheckoutData = jest
        .fn<Promise<DeliveryFeeModel>, []>()
        .mockImplementationOnce(failing)
        .mockImplementation(async () => new DeliveryFeeModel(2000));
      await setUp({ getCheckoutData });
      expect(screen.getByTestId('checkout-error')).toHaveTextContent(shown, { exact: false });
      expect(screen.queryByTestId('cart-invoice')).toBeNull();
      await typeNote('Ring twice');
      fireEvent.press(screen.getByText(en.try_again));
      await act(() => settle());
      expect(getCheckoutData).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('invoice-fee')).toHaveTextContent(/2,000/);
      expect(screen.getByTestId('order-note').props.value).toBe('Ring twice');
    },
  );

  it.each<[string, unknown, string]>([
    [
      'a 400 with a message',
      new BadRequestException(undefined, { message: 'Address outside the area' }),
      'Address outside the area',
    ],
    ['a 400 without a message', new BadRequestException(undefined, {}), en.order_not_placed],
    [
      'a 401 with a message',
      new UnauthorisedException(undefined, { message: 'Please sign in' }),
      'Please sign in',
    ],
    [
      'a 422 with a blank message',
      new ServerErrorException(undefined, { message: '  ' }),
      en.order_not_placed,
    ],
  ])(
    'regression: a refused order (%s) threw the checkout away; the form stays, the dialog says why and places it again once tapped',
    async (_case, refusal, shown) => {
      const addOrder = jest
        .fn<Promise<Order>, []>()
        .mockRejectedValueOnce(refusal)
        .mockResolvedValue(placedOrder());
      const { replaces, newLiveOrder } = await setUp(approved, { addOrder });
      await typeNote('Ring twice');
      await tapPlaceOrder();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByTestId('order-note').props.value).toBe('Ring twice');
      expect(screen.getByTestId('cart-invoice')).toBeTruthy();
      // A refusal is a known outcome: nobody asks the server what became of it.
      expect(newLiveOrder).not.toHaveBeenCalled();
      expect(addOrder).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText(en.place_order_again));
      await act(() => settle());
      expect(addOrder).toHaveBeenCalledTimes(2);
      expect(replaces).toHaveBeenCalledTimes(1);
    },
  );

  it('regression: a failed stock check request outside the exception family left a silent form; the dialog says so and nothing is posted', async () => {
    const { addOrder } = await setUp({
      ...ready,
      checkOrder: () => Promise.reject(new TypeError('bad stock reply')),
    });
    await tapPlaceOrder();
    expect(screen.getByText(en.order_not_placed)).toBeTruthy();
    expect(screen.getByText(en.place_order_again)).toBeTruthy();
    expect(screen.getByTestId('cart-invoice')).toBeTruthy();
    expect(addOrder).not.toHaveBeenCalled();
  });

  it('regression: an order whose reply was lost was shown as failed; the checkout confirms it and hands the new live order over', async () => {
    let answer: (order: Order | null) => void = () => undefined;
    const { addOrder, cart, replaces } = await setUp(approved, {
      addOrder: () => Promise.reject(new FetchDataException()),
      newLiveOrder: () => new Promise((resolve) => (answer = resolve)),
    });
    await tapPlaceOrder();
    expect(screen.getByTestId('checkout-overlay-label')).toHaveTextContent(en.confirming_order);
    expect(screen.queryByText(en.place_order_again)).toBeNull();
    await act(async () => {
      answer(placedOrder('61'));
      await settle();
    });
    expect(replaces).toHaveBeenCalledWith(
      'SuccessOrderPage',
      { order: expect.objectContaining({ id: '61' }) },
      expect.anything(),
    );
    expect(cart.cartProducts).toHaveLength(0);
    expect(addOrder).toHaveBeenCalledTimes(1);
  });

  it('an order whose reply was lost and that never arrived says so, sends nothing by itself, and places it again once tapped', async () => {
    const addOrder = jest
      .fn<Promise<Order>, []>()
      .mockRejectedValueOnce(new SyntaxError('Unexpected token <'))
      .mockResolvedValue(placedOrder());
    const { replaces } = await setUp(approved, { addOrder });
    await typeNote('Ring twice');
    await tapPlaceOrder();
    expect(screen.getByText(en.order_did_not_arrive)).toBeTruthy();
    expect(addOrder).toHaveBeenCalledTimes(1);
    expect(replaces).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(en.place_order_again));
    await act(() => settle());
    expect(addOrder).toHaveBeenCalledTimes(2);
    expect(addOrder).toHaveBeenLastCalledWith(expect.anything(), null, 'Ring twice', null);
    expect(replaces).toHaveBeenCalledTimes(1);
  });
});
