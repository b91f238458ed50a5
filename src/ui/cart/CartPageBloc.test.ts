/*
 * Tests the cart and checkout bloc with a real cart repository on top of a fake server, and with
 * mocks for travel estimates and orders. Most tests build everything with `setUp`, add events, let
 * pending work finish with `settle`, and then read the current state, the recorded states or the
 * calls made. The main concerns are that lookups go out once per opening and address, that each
 * failure ends the loader, and that an order whose answer got lost is looked for among the live
 * orders and not posted a second time.
 */
import { Address } from '@/models/Address';
import {
  BadRequestException,
  FetchDataException,
  MaintenanceException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import { CartProduct } from '@/models/CartProduct';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { DeliveryFeeModel } from '@/models/DeliveryFeeModel';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { PromoCodeModel } from '@/models/PromoCodeModel';
import { CartRepository, type CartApi } from '@/repositories/CartRepository';
import { TimeoutError } from '@/resources/TimeoutError';
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import {
  ApplyPromoCode,
  CartPageBloc,
  type CartPageState,
  ChangeOrderDate,
  CheckoutOrder,
  ConfirmOrder,
  EraseCartEvent,
  GetCheckoutData,
  OrderNotPlaced,
  OrderOutcomeUnknown,
  ResetCheckout,
} from './CartPageBloc';

/**
 * The market's coordinates are strings while an address has numbers. The estimate is asked for
 * with both as they are, which the check on `getEta` relies on.
 */
function market(): Market {
  const value = new Market();
  value.id = '1';
  value.latitude = '36.19';
  value.longitude = '44.01';
  return value;
}

/**
 * Passing null as latitude makes an address without a usable position; leaving it out gives a
 * valid one.
 */
function address(id: string, latitude: number | null = 36.2): Address {
  const value = new Address();
  value.id = id;
  value.latitude = latitude;
  value.longitude = 44.02;
  return value;
}

/**
 * The tests tell estimates apart by `timeDuration` alone, so the identifier can be the same for
 * all.
 */
const eta = (seconds: number) =>
  new DistanceAndDuration({ identifier: 'a|b', duration: `${seconds} s`, timeDuration: seconds });

function order(id: string): Order {
  const value = new Order();
  value.id = id;
  return value;
}

/**
 * Replaces the two order calls whose answers vary between tests. Left out, a post gives order 55
 * and the search for a new live order finds none.
 */
interface OrderServer {
  addOrder?: () => Promise<Order>;
  newLiveOrder?: () => Promise<Order | null>;
}

/**
 * Builds a fresh bloc with all it depends on. Overrides are spread over the fake server's API, so
 * a test replaces single calls and the rest keep working on the fake cart.
 */
function setUp(overrides: Partial<CartApi> = {}, orderServer: OrderServer = {}) {
  const server = new FakeCartServer();
  const api: CartApi = { ...server.api, ...overrides };
  // One object serves as market and address source for both the repository and the bloc. A test
  // that assigns `places.selectedAddress` therefore changes what both of them see from the next
  // event on.
  const places = { market: market() as Market | null, selectedAddress: address('7') };
  const cart = new CartRepository(api, {
    addresses: () => places,
    markets: () => places,
  });
  const getEta = jest.fn(async (): Promise<DistanceAndDuration | null> => eta(290));
  const addOrder = jest.fn(orderServer.addOrder ?? (async () => order('55')));
  // Order 40 stands for one that was already live before the post. It must not be mistaken for the
  // order being placed.
  const liveOrderIds = jest.fn(async (): Promise<ReadonlySet<string>> => new Set(['40']));
  const newLiveOrder = jest.fn(
    orderServer.newLiveOrder ?? (async (): Promise<Order | null> => null),
  );
  const toasts: string[] = [];
  const bloc = new CartPageBloc({
    cart,
    markets: places,
    addresses: places,
    eta: { getEta },
    orders: { addOrder, liveOrderIds, newLiveOrder },
    showErrorToast: (text) => toasts.push(text),
  });
  // Records each emission in order, so tests can check passing states that `bloc.state` no longer
  // shows after `settle`.
  const states: CartPageState[] = [];
  bloc.listen((state) => states.push(state));
  return { bloc, cart, places, getEta, addOrder, liveOrderIds, newLiveOrder, toasts, states };
}

/**
 * Puts one line of one unit in the cart, so a test can tell a cleared cart from one that was kept.
 */
async function withLine(cart: CartRepository): Promise<void> {
  await cart.addToCart(makeProduct('3', { price: 6000 }), 1);
}

describe('CartPageBloc', () => {
  it('shares the repository list, and every subtotal publication emits a new state', async () => {
    const { bloc, cart, states } = setUp();
    // Identity is checked, not equal content: the state holds the repository's own list. A changed
    // line therefore does not give a new list, and listeners have to go by the state object, which
    // is why each publication must bring a new one.
    expect(bloc.state.products).toBe(cart.cartProducts);
    cart.calculateTotal();
    cart.calculateTotal();
    await settle();
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
    bloc.dispose();
    // After `dispose` the repository still publishes, but the count must stay at 2.
    cart.calculateTotal();
    await settle();
    expect(states).toHaveLength(2);
  });

  it('loads fee, estimate and first-order code; a later failing fee keeps the old fee, a missing estimate the old one', async () => {
    const first = new PromoCodeModel({ code: 'WELCOME10', discount: 10 });
    // Held in a variable and called through an arrow function, so the test can swap the answer
    // after the bloc is built.
    let fee: () => Promise<DeliveryFeeModel> = async () => new DeliveryFeeModel(2000);
    const { bloc, getEta, places } = setUp({
      getCheckoutData: () => fee(),
      getPromoCodes: async () => [first],
    });
    bloc.add(new GetCheckoutData());
    // The lookup shows in the summary's place; the form stays usable meanwhile.
    expect(bloc.state.lookingUp).toBe(true);
    await settle();
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
    expect(bloc.state.eta?.timeDuration).toBe(290);
    expect(bloc.state.promoCode?.isFirstOrder).toBe(true);
    expect(getEta).toHaveBeenCalledWith('36.19', '44.01', 36.2, 44.02);

    // The address has to change as well: the lookup runs once per opening and address, so with the
    // same address the null answer would never be asked for.
    getEta.mockResolvedValueOnce(null);
    places.selectedAddress = address('9');
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.eta?.timeDuration).toBe(290);

    fee = () => Promise.reject(new BadRequestException(undefined, { message: 'No delivery here' }));
    places.selectedAddress = address('8');
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.error).toBeInstanceOf(BadRequestException);
    // The failed request for address 8 leaves the 2000 of the earlier one in place, next to the
    // error.
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
    expect(bloc.state.loader).toBe(false);
  });

  it.each([
    ['no selected address', (p: { selectedAddress: Address | null }) => (p.selectedAddress = null)],
    [
      'an address without position',
      (p: { selectedAddress: Address | null }) => (p.selectedAddress = address('9', null)),
    ],
  ])('checkout data with %s ends in an error, not an endless loader', async (_name, change) => {
    const { bloc, places } = setUp({ getCheckoutData: async () => new DeliveryFeeModel(0) });
    // Changed after the bloc is built but before the event, so the bloc must read the address when
    // it handles the event.
    change(places);
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.error).toBeInstanceOf(Error);
    expect(bloc.state.loader).toBe(false);
  });

  it('a refused code toasts the server message and keeps the first-order code in force', async () => {
    const first = new PromoCodeModel({ code: 'WELCOME10', discount: 10, isFirstOrder: true });
    const { bloc, toasts } = setUp({
      checkPromoCode: () =>
        Promise.reject(new BadRequestException(undefined, { message: 'Invalid code' })),
      getCheckoutData: async () => new DeliveryFeeModel(0),
      getPromoCodes: async () => [first],
    });
    // The first-order code has to be in force before the other code is tried, otherwise there
    // would be nothing to keep.
    bloc.add(new GetCheckoutData());
    await settle();
    bloc.add(new ApplyPromoCode('NOPE', 5000));
    await settle();
    expect(toasts).toEqual(['Invalid code']);
    expect(bloc.state.promoCode?.code).toBe('WELCOME10');
    // A refused code is reported by toast alone. The state's error stays free, so the checkout is
    // not taken for a failed one.
    expect(bloc.state.error).toBeNull();
    expect(bloc.state.loader).toBe(false);
  });

  // These refusals used to end the spinner without a word.
  it.each<[string, Error]>([
    ['a 401', new UnauthorisedException()],
    ['a 422 without a message', new ServerErrorException('server_error_exception', '{}')],
    ['a 500 without a message', new ServerErrorException('server_error_exception', '')],
    ['a 503', new MaintenanceException()],
    ['an HTML reply', new ServerErrorException('server_error_exception', '<html>x</html>')],
  ])('a refused code without a usable message toasts the generic text: %s', async (_t, error) => {
    // The errors of the table differ in type and body, but none has a text fit for the customer,
    // so each must lead to the same generic toast and a stopped loader.
    const { bloc, toasts } = setUp({
      checkPromoCode: () => Promise.reject(error),
      getCheckoutData: async () => new DeliveryFeeModel(0),
    });
    bloc.add(new GetCheckoutData());
    await settle();
    bloc.add(new ApplyPromoCode('NOPE', 5000));
    await settle();
    expect(toasts).toEqual(['Something went wrong']);
    expect(bloc.state.loader).toBe(false);
  });

  it('places the order: cart cleared first, then the order, and one more state that keeps it', async () => {
    const checkOrder = jest.fn(async () => new CheckOrderModel(true));
    const { bloc, cart, addOrder, states } = setUp({ checkOrder });
    await withLine(cart);
    await settle();
    // Drops the states that adding the line caused, so that the counts below cover the order
    // alone.
    states.length = 0;
    // Months count from 0, so 11 is December.
    const date = new Date(2026, 11, 29, 10, 0);
    bloc.add(new CheckoutOrder('SAVE2000', 'ring twice', date));
    await settle();
    expect(addOrder).toHaveBeenCalledWith(cart.cartProducts, 'SAVE2000', 'ring twice', date);
    expect(cart.cartProducts).toHaveLength(0);
    const withOrder = states.filter((s) => s.order !== null);
    // One state brings the order and a later one must still carry it. If that later state lost it,
    // the cart tab would see an empty cart without an order and show its empty page.
    expect(withOrder.length).toBe(2);
    expect(states[states.length - 1].order?.id).toBe('55');
    expect(bloc.state.loader).toBe(false);
  });

  it.each([
    ['refused', new CheckOrderModel(false, [makeProduct('3')])],
    ['without an approval flag', new CheckOrderModel(null)],
  ])('a stock check %s is the error; no order is posted, the cart stays', async (_n, answer) => {
    // Approval has to be an explicit true: a null flag stops the order just as false does.
    const { bloc, cart, addOrder } = setUp({ checkOrder: async () => answer });
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    // The server's answer itself becomes the error, not a wrapper around it, so the cart page can
    // read the refused products from it.
    expect(bloc.state.error).toBe(answer);
    expect(addOrder).not.toHaveBeenCalled();
    expect(cart.cartProducts).toHaveLength(1);
  });

  it('regression: a failure outside the exception family still ends the loader with an error', async () => {
    // A `TypeError` is not one of the app's own exceptions. The bloc has to catch it too, or the
    // loader would stay on for good.
    const { bloc, cart } = setUp({ checkOrder: () => Promise.reject(new TypeError('bad reply')) });
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    expect(bloc.state.error).toBeInstanceOf(TypeError);
    expect(bloc.state.loader).toBe(false);
  });

  // Null is a value of its own for the delivery time, so the event with null must clear the date
  // and not be read as "no change".
  it('a cleared delivery time goes back to none; reset drops the checkout fields but keeps the order', async () => {
    const { bloc, cart } = setUp({ checkOrder: async () => new CheckOrderModel(true) });
    bloc.add(new ChangeOrderDate(new Date(2026, 0, 1, 12)));
    expect(bloc.state.date).not.toBeNull();
    bloc.add(new ChangeOrderDate(null));
    expect(bloc.state.date).toBeNull();
    await withLine(cart);
    bloc.add(new CheckoutOrder(null, null, null));
    await settle();
    // The order has to survive a reset, because the cart is already empty by then and the order is
    // the only trace of the purchase in the state.
    bloc.add(new ResetCheckout());
    expect(bloc.state.order?.id).toBe('55');
    expect(bloc.state.deliveryFee).toBeNull();
  });

  it('an erase the server refuses ends the loader and keeps the cart', async () => {
    const { bloc, cart, toasts } = setUp({
      removeAllFromCart: () => Promise.reject(new Error('down')),
    });
    await withLine(cart);
    bloc.add(new EraseCartEvent());
    await settle();
    // A refused erase ends quietly: the loader stops, the line is still there and no toast is
    // shown.
    expect(bloc.state.loader).toBe(false);
    expect(cart.cartProducts).toEqual([expect.any(CartProduct)]);
    expect(toasts).toEqual([]);
  });

  it('regression: every render of the checkout asked again; the fee, codes and estimate go once per opening and address', async () => {
    const getCheckoutData = jest.fn(async () => new DeliveryFeeModel(2000));
    const getPromoCodes = jest.fn(async (): Promise<PromoCodeModel[]> => []);
    const { bloc, places, getEta } = setUp({ getCheckoutData, getPromoCodes });
    // Counts of the fee, code and estimate requests, in that order.
    const asked = () => [
      getCheckoutData.mock.calls.length,
      getPromoCodes.mock.calls.length,
      getEta.mock.calls.length,
    ];
    // Five events arrive before the first answer and one more after it. Both cases must be held
    // back: a lookup still running and one already finished.
    for (let i = 0; i < 5; i += 1) bloc.add(new GetCheckoutData());
    await settle();
    bloc.add(new GetCheckoutData());
    await settle();
    expect(asked()).toEqual([1, 1, 1]);

    // A new address makes the loaded data stale, so one more round is due, though only one for the
    // two events.
    places.selectedAddress = address('8');
    bloc.add(new GetCheckoutData());
    bloc.add(new GetCheckoutData());
    await settle();
    expect(asked()).toEqual([2, 2, 2]);

    // The address is still 8 here, so it is the reset alone that allows the third round.
    bloc.add(new ResetCheckout());
    bloc.add(new GetCheckoutData());
    await settle();
    expect(asked()).toEqual([3, 3, 3]);
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
  });

  it('a failed lookup stays shown and is asked again only by "try again", once however often it is tapped; the estimate is not', async () => {
    const getCheckoutData = jest
      .fn<Promise<DeliveryFeeModel>, []>()
      .mockRejectedValueOnce(new FetchDataException())
      .mockResolvedValue(new DeliveryFeeModel(1500));
    const { bloc, getEta, states } = setUp({ getCheckoutData });
    // A null estimate counts as an answer. It must not be asked for again, which the single
    // `getEta` call at the end shows.
    getEta.mockResolvedValue(null);
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.lookupError).toBeInstanceOf(FetchDataException);
    // A plain lookup event after a failure does nothing, so a redraw that adds it again cannot
    // turn a failing server into a stream of requests.
    bloc.add(new GetCheckoutData());
    bloc.add(new ChangeOrderDate(null));
    await settle();
    // The failure outlives other emissions, and only the customer asks again.
    expect(bloc.state.lookupError).toBeInstanceOf(FetchDataException);
    expect(getCheckoutData).toHaveBeenCalledTimes(1);

    // The flag marks a request made by the customer and gets past the block. Two taps in a row
    // still give one request: 1 failed and 1 repeated make 2.
    bloc.add(new GetCheckoutData(true));
    bloc.add(new GetCheckoutData(true));
    await settle();
    expect(getCheckoutData).toHaveBeenCalledTimes(2);
    expect(bloc.state.lookupError).toBeNull();
    expect(bloc.state.deliveryFee?.fee).toBe(1500);
    expect(getEta).toHaveBeenCalledTimes(1);
    // Lookups show through `lookingUp`; the loader that covers the page must not come on for them.
    expect(states.every((state) => !state.loader)).toBe(true);
  });

  it('regression: a travel estimate that never answers kept the checkout waiting; the fee and codes land without it', async () => {
    const { bloc, getEta } = setUp({ getCheckoutData: async () => new DeliveryFeeModel(2000) });
    // Takes the promise's resolve function, so the test decides when the estimate arrives. Until
    // then the request stays open.
    let answer: (value: DistanceAndDuration | null) => void = () => undefined;
    getEta.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new GetCheckoutData());
    await settle();
    expect(bloc.state.deliveryFee?.fee).toBe(2000);
    // The lookup is over once fee and codes are there. The estimate is not waited for and is added
    // to the state whenever it comes.
    expect(bloc.state.lookingUp).toBe(false);
    expect(bloc.state.eta).toBeNull();
    answer(eta(600));
    await settle();
    expect(bloc.state.eta?.timeDuration).toBe(600);
  });

  it('an answer for an earlier opening does not land in the next one', async () => {
    // Holds back the first fee, so that it can arrive after the second one.
    let answer: (fee: DeliveryFeeModel) => void = () => undefined;
    const getCheckoutData = jest
      .fn<Promise<DeliveryFeeModel>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValue(new DeliveryFeeModel(3000));
    const { bloc } = setUp({ getCheckoutData });
    bloc.add(new GetCheckoutData());
    // The reset ends the first opening while its request is still running. The next event must
    // start its own request and not wait for the old one.
    bloc.add(new ResetCheckout());
    bloc.add(new GetCheckoutData());
    await settle();
    // The late 1000 belongs to the earlier opening. Were it accepted, the customer would see the
    // wrong fee, so the 3000 has to stay.
    answer(new DeliveryFeeModel(1000));
    await settle();
    expect(bloc.state.deliveryFee?.fee).toBe(3000);
  });

  // Covers posts that fail without telling whether the server took the order. The ids of the live
  // orders known beforehand are compared with those live afterwards: a new one is the order, none
  // means it was not placed, and a failed read leaves the question open.
  describe('an order post whose outcome is unknown', () => {
    // Each test here has to get past the stock check, since a refused one would end before the
    // post.
    const approved = { checkOrder: async () => new CheckOrderModel(true) };

    // In each of these cases the request may have reached the server: the connection or the time
    // ran out, or a reply came that could not be read.
    it.each<[string, unknown]>([
      ['a dropped connection', new FetchDataException()],
      ['a time-out', new TimeoutError(30000)],
      ['a reply that is not JSON', new SyntaxError('Unexpected token <')],
      ['a reply without an order', new TypeError('Unexpected reply: "data" has no id')],
    ])(
      'regression: %s was shown as failed; the live orders are read and a new one is the order',
      async (_case, lost) => {
        const { bloc, cart, addOrder, newLiveOrder, states } = setUp(approved, {
          addOrder: () => Promise.reject(lost),
          newLiveOrder: async () => order('61'),
        });
        await withLine(cart);
        bloc.add(new CheckoutOrder(null, 'ring', null));
        await settle();
        // The search for the order shows as a state of its own, with the loader still on. It is
        // gone after `settle`, so it is looked for in the recorded states.
        expect(states.some((state) => state.confirming && state.loader)).toBe(true);
        // The ids known before the post are handed over, so that order 40 is not taken for the new
        // one.
        expect(newLiveOrder).toHaveBeenCalledWith(new Set(['40']));
        expect(bloc.state.order?.id).toBe('61');
        expect(bloc.state.confirming).toBe(false);
        expect(cart.cartProducts).toHaveLength(0);
        // The post must not be repeated: if the first one did arrive, a second would order
        // everything twice.
        expect(addOrder).toHaveBeenCalledTimes(1);
      },
    );

    it('with no new live order nothing was placed: the error says so, the cart is read again, nothing is sent again', async () => {
      // A server of the test's own, whose API replaces the one `setUp` makes, so that its call log
      // can be read here.
      const server = new FakeCartServer();
      const { bloc, cart, addOrder, states } = setUp(
        { ...server.api, ...approved },
        { addOrder: () => Promise.reject(new FetchDataException()) },
      );
      await cart.addToCart(makeProduct('3', { price: 6000 }), 1);
      // Empties the log after the line was added. A 'GET' found later can then only come from the
      // cart being read again.
      server.calls.length = 0;
      bloc.add(new CheckoutOrder(null, null, null));
      await settle();
      expect(states.at(-1)?.placeFailure).toBeInstanceOf(OrderNotPlaced);
      expect(server.calls).toContain('GET');
      expect(cart.cartProducts).toHaveLength(1);
      expect(bloc.state.order).toBeNull();
      expect(addOrder).toHaveBeenCalledTimes(1);
    });

    it('when the live orders cannot be read either, the outcome stays unknown and "try again" only reads them again', async () => {
      // The first search fails and the second finds order 62, which stands for a connection that
      // comes back.
      const newLiveOrder = jest
        .fn<Promise<Order | null>, []>()
        .mockRejectedValueOnce(new FetchDataException())
        .mockResolvedValue(order('62'));
      const { bloc, cart, addOrder, states } = setUp(approved, {
        addOrder: () => Promise.reject(new TimeoutError(30000)),
        newLiveOrder,
      });
      await withLine(cart);
      bloc.add(new CheckoutOrder(null, null, null));
      await settle();
      expect(states.at(-1)?.placeFailure).toBeInstanceOf(OrderOutcomeUnknown);
      // While the outcome is open the cart must keep its line, since clearing it would treat the
      // order as placed.
      expect(cart.cartProducts).toHaveLength(1);
      // Asks only for the live orders again. The counts below show the difference: two searches,
      // but still one post.
      bloc.add(new ConfirmOrder());
      await settle();
      expect(bloc.state.order?.id).toBe('62');
      expect(addOrder).toHaveBeenCalledTimes(1);
      expect(newLiveOrder).toHaveBeenCalledTimes(2);
    });

    it('a second tap while the order is on its way sends nothing', async () => {
      let answer: (value: Order) => void = () => undefined;
      const { bloc, cart, addOrder } = setUp(approved, {
        // The post stays open until the test answers it, so the second tap falls in the time when
        // an order is on its way.
        addOrder: () => new Promise((resolve) => (answer = resolve)),
      });
      await withLine(cart);
      bloc.add(new CheckoutOrder(null, null, null));
      await settle();
      bloc.add(new CheckoutOrder(null, null, null));
      await settle();
      // The first post's answer must still be accepted: the ignored tap may not cancel or replace
      // it.
      answer(order('55'));
      await settle();
      expect(addOrder).toHaveBeenCalledTimes(1);
      expect(bloc.state.order?.id).toBe('55');
    });

    it('a refused post is a known outcome: no confirmation, the refusal is the failure', async () => {
      const refusal = new BadRequestException(undefined, { message: 'Closed' });
      const { bloc, cart, newLiveOrder, states } = setUp(approved, {
        addOrder: () => Promise.reject(refusal),
      });
      await withLine(cart);
      bloc.add(new CheckoutOrder(null, null, null));
      await settle();
      // The server answered and said no, so there is nothing to search for. The customer gets the
      // refusal itself, and the cart stays as it was for another try.
      expect(newLiveOrder).not.toHaveBeenCalled();
      expect(states.at(-1)?.placeFailure).toBe(refusal);
      expect(cart.cartProducts).toHaveLength(1);
    });
  });
});
