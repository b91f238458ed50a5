/*
 * Drives the cart controller with real events against a fake cart server and checks the states it
 * emits. Every test builds its own world through setUp, changes the answers or the selected
 * address it needs, adds events and then awaits settle, because the handlers that talk to
 * repositories finish asynchronously. The real CartRepository sits between controller and fake
 * server, so the tests also cover how a subtotal published by the cart comes back as an extra
 * state. Failure cases share one demand: the loader must end up false.
 */
import { Address } from '@/models/Address';
import { BadRequestException } from '@/models/AppException';
import { CartProduct } from '@/models/CartProduct';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { PromoCodeModel } from '@/models/PromoCodeModel';
import { CartRepository, type CartApi } from '@/repositories/CartRepository';
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import {
  ApplyPromoCode,
  CartPageBloc,
  type CartPageState,
  ChangeOrderDate,
  CheckoutOrder,
  EraseCartEvent,
  GetCheckoutData,
  ResetCheckout,
} from './CartPageBloc';

/**
 * The market position is text while the address position is numeric; the estimate test expects
 * both to reach getEta unconverted.
 */
function market(): Market {
  const value = new Market();
  value.id = '1';
  value.latitude = '36.19';
  value.longitude = '44.01';
  return value;
}

/**
 * An explicit null stays null, since a default parameter replaces only undefined; address('9',
 * null) therefore has a longitude but no latitude.
 */
function address(id: string, latitude: number | null = 36.2): Address {
  const value = new Address();
  value.id = id;
  value.latitude = latitude;
  value.longitude = 44.02;
  return value;
}

const eta = (seconds: number) =>
  new DistanceAndDuration({ identifier: 'a|b', duration: `${seconds} s`, timeDuration: seconds });

/**
 * All six dependencies are passed in, so the constructor's fallbacks to getIt and AlertManager
 * never run and nothing has to be registered first. The listener is attached after construction,
 * so `states` holds emissions only, not the initial state.
 */
function setUp(overrides: Partial<CartApi> = {}) {
  const server = new FakeCartServer();
  // Overrides are spread last, so a test's own function replaces the fake server's function of the
  // same name.
  const api: CartApi = { ...server.api, ...overrides };
  // One mutable object serves as market source and address source for both the repository and the
  // controller. A test that assigns places.selectedAddress after setUp changes what both of them
  // read next.
  const places = { market: market() as Market | null, selectedAddress: address('7') };
  const cart = new CartRepository(api, {
    addresses: () => places,
    markets: () => places,
  });
  const getEta = jest.fn(async (): Promise<DistanceAndDuration | null> => eta(290));
  const addOrder = jest.fn(async () => {
    const order = new Order();
    order.id = '55';
    return order;
  });
  const toasts: string[] = [];
  const bloc = new CartPageBloc({
    cart,
    markets: places,
    addresses: places,
    eta: { getEta },
    orders: { addOrder },
    showErrorToast: (text) => toasts.push(text),
  });
  const states: CartPageState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, cart, places, getEta, addOrder, toasts, states };
}

/**
 * Goes straight to the repository rather than through an event, so the line is in the cart before
 * the controller is asked to do anything.
 */
async function withLine(cart: CartRepository): Promise<void> {
  await cart.addToCart(makeProduct('3', { price: 6000 }), 1);
}

describe('CartPageBloc', () => {
  // The cart is empty and its subtotal does not change between the two calls, yet two distinct
  // state objects must arrive. After dispose the subscription is gone, so a third publication
  // leaves the count at 2.
  it('shares the repository list, and every subtotal publication emits a new state', async () => {
    const { bloc, cart, states } = setUp();
    expect(bloc.state.products).toBe(cart.cartProducts);
    cart.calculateTotal();
    cart.calculateTotal();
    await settle();
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    bloc.dispose();
    cart.calculateTotal();
    await settle();
    expect(states).toHaveLength(2);
  });

  it('loads fee, estimate and first-order code; a later failing fee keeps the old fee, a missing estimate the old one', async () => {
    const first = new PromoCodeModel({ code: 'WELCOME10', discount: 10 });
    // The override calls `fee` through a closure, so reassigning the variable later changes the
    // next answer without building a new controller.
    let fee: () => Promise<DeliveryFeeModel> = async () => new DeliveryFeeModel(2000);
    const { bloc, getEta, places } = setUp({
      getCheckoutData: () => fee(),
      getPromoCodes: async () => [first],
    });
    bloc.add(new GetCheckoutData());
    // Checked before settle: loadCheckoutData emits the loader ahead of its first await, so it
    // must be up as soon as add returns.
    expect(bloc.state.loader).toBe(true);
    await settle();
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
    expect(bloc.state.eta?.timeDuration).toBe(290);
    expect(bloc.state.promoCode?.isFirstOrder).toBe(true);
    expect(getEta).toHaveBeenCalledWith('36.19', '44.01', 36.2, 44.02);

    // A null estimate is passed to copyWith, where ?? falls back to the previous value, so 290
    // survives.
    getEta.mockResolvedValueOnce(null);
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.eta?.timeDuration).toBe(290);

    // The rejected fee jumps to the catch, which emits only the error and the loader; the fee of
    // 2000 is carried over from the earlier state.
    fee = () => Promise.reject(new BadRequestException(undefined, { message: 'No delivery here' }));
    places.selectedAddress = address('8');
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.error).toBeInstanceOf(BadRequestException);
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
    expect(bloc.state.loader).toBe(false);
  });

  // The rows run after setUp and mutate the shared `places`. Whichever step throws on the
  // incomplete address, the catch in loadCheckoutData has to turn it into an error state.
  it.each([
    ['no selected address', (p: { selectedAddress: Address | null }) => (p.selectedAddress = null)],
    [
      'an address without position',
      (p: { selectedAddress: Address | null }) => (p.selectedAddress = address('9', null)),
    ],
  ])('checkout data with %s ends in an error, not an endless loader', async (_name, change) => {
    const { bloc, places } = setUp({ getCheckoutData: async () => new DeliveryFeeModel(0) });
    change(places);
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(bloc.state.loader).toBe(false);
  });

  // The first settle matters: WELCOME10 has to be in the state before the refusal. The refusal
  // then emits only loader false, so the code stays, and copyWith drops the error because none is
  // given.
  it('a refused code toasts the server message and keeps the first-order code in force', async () => {
    const first = new PromoCodeModel({ code: 'WELCOME10', discount: 10, isFirstOrder: true });
    const { bloc, toasts } = setUp({
      checkPromoCode: () =>
        Promise.reject(new BadRequestException(undefined, { message: 'Invalid code' })),
      getCheckoutData: async () => new DeliveryFeeModel(0),
      getPromoCodes: async () => [first],
    });
    bloc.add(new GetCheckoutData());
    await settle();
    bloc.add(new ApplyPromoCode('NOPE', 5000));
    await settle();
    expect(toasts).toEqual(['Invalid code']);
    expect(bloc.state.promoCode?.code).toBe('WELCOME10');
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.loader).toBe(false);
  });

  it('places the order: cart cleared first, then the order, and one more state that keeps it', async () => {
    const checkOrder = jest.fn(async () => new CheckOrderModel(true));
    const { bloc, cart, addOrder, states } = setUp({ checkOrder });
    await withLine(cart);
    await settle();
    // Empties the array in place, because the listener keeps pushing into this same array;
    // emissions caused by adding the line are thereby left out of the counts below.
    states.length = 0;
    const date = new Date(2026, 11, 29, 10, 0);
    bloc.add(new CheckoutOrder('SAVE2000', 'ring twice', date));
    await settle();
    // Jest records arguments by reference, so the list is compared as it stands now, already
    // emptied, not as it was when the order was posted.
    expect(addOrder).toHaveBeenCalledWith(cart.cartProducts, 'SAVE2000', 'ring twice', date);
    expect(cart.cartProducts).toHaveLength(0);
    const withOrder = states.filter((s) => s.order !== null);
    // One state comes from checkout itself. The other can only come from UpdateCartPage, added
    // when the cart publishes its subtotal, and copyWith carries the order into it.
    expect(withOrder.length).toBe(2);
    expect(states[states.length - 1].order?.id).toBe('55');
    expect(bloc.state.loader).toBe(false);
  });

  // Checkout goes on only when approved is exactly true, so false and null end the same way.
  it.each([
    ['refused', new CheckOrderModel(false, [makeProduct('3')])],
    ['without an approval flag', new CheckOrderModel(null)],
  ])('a stock check %s is the error; no order is posted, the cart stays', async (_n, answer) => {
    const { bloc, cart, addOrder } = setUp({ checkOrder: async () => answer });
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    // Identity matters here: the answer itself becomes the error, which lets isRefusedStockCheck
    // recognise it and a view read its products.
    expect(bloc.state.error).toBe(answer);
    expect(addOrder).not.toHaveBeenCalled();
    expect(cart.cartProducts).toHaveLength(1);
  });

  // The catch in checkout does not look at the error's type, so a TypeError is stored as it is,
  // just like an AppException.
  it('regression: a failure outside the exception family still ends the loader with an error', async () => {
    const { bloc, cart } = setUp({ checkOrder: () => Promise.reject(new TypeError('bad reply')) });
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    expect(bloc.state.error).toBeInstanceOf(TypeError);
    expect(bloc.state.loader).toBe(false);
  });

  it('a cleared delivery time goes back to none; reset drops the checkout fields but keeps the order', async () => {
    const { bloc, cart } = setUp({ checkOrder: async () => new CheckOrderModel(true) });
    bloc.add(new ChangeOrderDate(new Date(2026, 0, 1, 12)));
    expect(bloc.state.date).not.toBeNull();
    // Would fail if the handler used copyWith, where a null date counts as not given and the old
    // one would stay.
    bloc.add(new ChangeOrderDate(null));
    expect(bloc.state.date).toBeNull();
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    bloc.add(new ResetCheckout());
    expect(bloc.state.order?.id).toBe('55');
    expect(bloc.state.deliveryFee).toBeNull();
  });

  // Only applying a code shows toasts in this controller; a failed erase goes into the state, so
  // the toast list must stay empty.
  it('an erase the server refuses ends the loader and keeps the cart', async () => {
    const { bloc, cart, toasts } = setUp({
      removeAllFromCart: () => Promise.reject(new Error('down')),
    });
    await withLine(cart);
    bloc.add(new EraseCartEvent());
    await settle();
    expect(bloc.state.loader).toBe(false);
    expect(cart.cartProducts).toEqual([expect.any(CartProduct)]);
    expect(toasts).toEqual([]);
  });
});
