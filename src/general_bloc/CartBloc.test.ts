/*
 * Runs the cart controller of one product against a real cart repository backed by a fake server,
 * so requests, local cart changes and publishes all take part. The fake can log calls, fail the
 * next one or hold it open, which lets a case look at the state in the middle of a request. Cases
 * add events, wait with `settle`, and compare the emitted states with the server log and the
 * cart's own line.
 */
import { FakeCartServer, makeProduct, settle } from '@test/fixtures/cartFixtures';
import {
  BadRequestException,
  FetchDataException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import {
  AddToCart,
  CartBloc,
  CartState,
  DecreaseQuantity,
  IncreaseQuantity,
  RemoveFromCart,
  UpdateCart,
} from './CartBloc';

/**
 * The cart starts empty, so the controller begins idle at 0. `seen` records each emission after
 * that as a short text such as `loading 0`; the first state is missing because the constructor
 * emits it before anyone listens.
 */
function setUp(productId = '1') {
  const server = new FakeCartServer();
  const cart = server.repository();
  const analytics = {
    logAddToCart: jest.fn(async () => {}),
    logRemoveFromCart: jest.fn(async () => {}),
  };
  const product = makeProduct(productId);
  const bloc = new CartBloc(product, { cart, analytics });
  const seen: string[] = [];
  bloc.listen((state) => seen.push(`${state.loading ? 'loading' : 'idle'} ${state.quantity}`));
  return { server, cart, analytics, product, bloc, seen };
}

describe('CartBloc', () => {
  it('adds a new line: loading, then the quantity the cart holds', async () => {
    const { bloc, product, seen, analytics, server } = setUp();
    expect(bloc.state).toEqual(new CartState(false, 0));
    bloc.add(new AddToCart(product, 1));
    await settle();
    expect(seen).toEqual(['loading 0', 'idle 1']);
    expect(server.calls).toEqual(['POST 1 1']);
    expect(analytics.logAddToCart).toHaveBeenCalledWith(product, 1);
  });

  it('a refused add ends the loading and keeps the quantity, with no error', async () => {
    const { bloc, product, seen, server } = setUp();
    server.failNext();
    bloc.add(new AddToCart(product, 1));
    await settle();
    expect(seen).toEqual(['loading 0', 'idle 0']);
  });

  it('raises and lowers an existing line through the server', async () => {
    const { bloc, product, seen, server } = setUp();
    bloc.add(new AddToCart(product, 2));
    await settle();
    bloc.add(new IncreaseQuantity(product));
    await settle();
    bloc.add(new DecreaseQuantity(product));
    await settle();
    // Each entry reads method, product id, quantity. A PUT carries the resulting quantity and not
    // the step: 2 raised by one is sent as 3, then lowered back to 2.
    expect(server.calls).toEqual(['POST 1 2', 'PUT 1 3', 'PUT 1 2']);
    expect(seen).toEqual(['loading 0', 'idle 2', 'loading 2', 'idle 3', 'loading 3', 'idle 2']);
  });

  it('removes the line from the cart before the server answers; a failed delete keeps it gone', async () => {
    const { bloc, product, cart, server, analytics } = setUp();
    bloc.add(new AddToCart(product, 1));
    await settle();
    const gate = server.hold();
    bloc.add(new RemoveFromCart(product, 1));
    // Checked before any waiting: the handler takes the line out of the cart in its synchronous
    // part, ahead of the first await.
    expect(cart.getProductFromCart(product)).toBeNull();
    expect(cart.subtotal).toBe(0);
    await settle();
    expect(bloc.state.loading).toBe(true);
    gate.fail();
    await settle();
    // The failed delete copies the current state, whose quantity was already read as 0 after the
    // local removal, so nothing brings the line back.
    expect(bloc.state).toEqual(new CartState(false, 0));
    expect(cart.getProductFromCart(product)).toBeNull();
    expect(analytics.logRemoveFromCart).toHaveBeenCalledWith(product, 1);
  });

  // Regression: another product's publish used to clear the flag while this product's request
  // still ran, so the controls took a second tap and a second line could be posted.
  it("stays loading while its own request runs, also through another product's publish", async () => {
    const { bloc, product, cart, server } = setUp('1');
    const other = makeProduct('2');
    // Holds product 1's POST open while product 2's add below runs to its end, giving a publish in
    // the middle of product 1's request.
    const gate = server.hold();
    bloc.add(new AddToCart(product, 1));
    await settle();
    await cart.addToCart(other, 1);
    await settle();
    // One request is still counted as running, so the flag stays set; the quantity is 0 because
    // the held add has not reached the cart.
    expect(bloc.state).toEqual(new CartState(true, 0));
    gate.release();
    await settle();
    expect(bloc.state).toEqual(new CartState(false, 1));
  });

  it('publishes nothing when a publish leaves its product as it was', async () => {
    const { bloc, cart, seen } = setUp('1');
    await cart.addToCart(makeProduct('2'), 3);
    cart.calculateTotal();
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.state).toEqual(new CartState(false, 0));
  });

  it('starts from the line the cart already holds and re-reads only when its own product changes', async () => {
    const server = new FakeCartServer();
    const cart = server.repository();
    const product = makeProduct('1');
    await cart.addToCart(product, 4);
    const bloc = new CartBloc(product, {
      cart,
      analytics: { logAddToCart: jest.fn(), logRemoveFromCart: jest.fn() },
    });
    expect(bloc.state).toEqual(new CartState(false, 4));
    // Spying after construction still works, since the cart listener looks up `add` on the
    // controller at the moment it is called.
    const added = jest.spyOn(bloc, 'add');
    const rereads = () => added.mock.calls.filter(([event]) => event instanceof UpdateCart).length;
    await settle();
    await cart.addToCart(makeProduct('2'), 1);
    await settle();
    expect(rereads()).toBe(0);
    // The second argument is a step, not a target: 4 in the cart plus 1 gives the 5 expected
    // below.
    await cart.updateQuantity(product, 1);
    await settle();
    expect(rereads()).toBe(1);
    expect(bloc.state).toEqual(new CartState(false, 5));
  });

  // Closing is not awaited here, yet the listener is gone in time because `close` disposes
  // synchronously before it awaits anything. Disposing alone leaves the controller open but cuts
  // it off from the cart.
  it.each([
    ['closed', (bloc: CartBloc) => void bloc.close()],
    ['disposed', (bloc: CartBloc) => bloc.dispose()],
  ])('a %s controller ignores later publishes', async (_name, stop) => {
    const { bloc, cart, seen } = setUp('1');
    stop(bloc);
    await cart.addToCart(makeProduct('1'), 1);
    await settle();
    expect(seen).toEqual([]);
  });

  // Regression: a lowering the server refused (3 in the cart, 1 left) ended silently, so the
  // stepper stayed at 3 and the customer never learnt why.
  it.each([
    ['a lowering', (p: ReturnType<typeof makeProduct>) => new DecreaseQuantity(p)],
    ['a raise', (p: ReturnType<typeof makeProduct>) => new IncreaseQuantity(p)],
  ])('%s the server refuses carries its refusal on one state, then drops it', async (_t, make) => {
    const { bloc, product, cart, server } = setUp('1');
    // A failed request repeats the quantity in the controller's state without reading the cart, so
    // the 3 must have arrived there before the refusal.
    await cart.addToCart(product, 3);
    await settle();
    const refusal = new ServerErrorException(undefined, { message: 'Only 1 left in stock.' });
    server.failNext(refusal);
    // The refusal lives on a single state, so a listener collects every emission; looking at the
    // final state alone could not show how often it appeared.
    const refusals: unknown[] = [];
    bloc.listen((state) => refusals.push(state.refusal));
    bloc.add(make(product));
    await settle();
    expect(bloc.state.refusal?.serverMsg).toBe('Only 1 left in stock.');
    expect(bloc.state.quantity).toBe(3);
    expect(bloc.state.loading).toBe(false);
    cart.calculateTotal();
    // Sent directly because the product's quantity has not changed. The re-read gives the same 3
    // without a refusal, which makes the state unequal to the last one, so it is emitted and
    // clears the message.
    bloc.add(new UpdateCart());
    await settle();
    expect(bloc.state.refusal).toBeNull();
    expect(refusals.filter((seen) => seen !== null)).toEqual([refusal]);
  });

  // Only an error that carries the server's own answer becomes a refusal. The other rows still end
  // the loading, but leave `refusal` null so the controls have no reason to show.
  it.each([
    ['a 422 refusal', true, new ServerErrorException(undefined, { message: 'No.' })],
    ['a 400 refusal', true, new BadRequestException(undefined, { message: 'No.' })],
    ['a time-out, whose outcome nobody knows', false, new FetchDataException()],
    ['a lapsed session, which signs the customer out anyway', false, new UnauthorisedException()],
    ['a failure outside the HTTP layer', false, new Error('refused')],
  ])('%s counts as a refusal: %s', async (_title, refused, error) => {
    const { bloc, product, server } = setUp('1');
    server.failNext(error);
    bloc.add(new AddToCart(product, 1));
    await settle();
    expect(bloc.state.refusal !== null).toBe(refused);
  });
});
