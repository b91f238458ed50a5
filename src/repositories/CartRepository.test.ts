/*
 * Exercises the cart repository against a fake server built from jest mocks, with a fixed clock
 * and replaceable address and market. The tests go from computed figures, through how often the
 * subtotal is published, to the requests sent and their order. Later groups cover products that
 * are refused before any request, and writes whose reply was lost, after which the cart is read
 * again from the server. Deferred replies hold a request open, so a test can look at the cart
 * while the server has not answered yet.
 */
import { Address } from '@/models/Address';
import { CartProduct } from '@/models/CartProduct';
import { Market } from '@/models/Market';
import { MarketTime } from '@/models/MarketTime';
import { Product } from '@/models/Product';
import { PromoCodeModel } from '@/models/PromoCodeModel';
import { FetchDataException, ServerErrorException } from '@/models/AppException';
import { TimeoutError } from '@/resources/TimeoutError';
import { CartRepository, type CartApi } from './CartRepository';
import { ProductNotForCartError } from './ProductNotForCartError';

// A Monday at noon, local time.
const NOON_MONDAY = new Date(2026, 11, 28, 12, 0);

/**
 * Products are active by default because the cart refuses inactive ones. Two calls with the same
 * id give separate objects, so tests that look up a line with a new `product('a')` also show that
 * lines are matched by product id.
 */
function product(
  id: string,
  price = 1000,
  {
    packagePrice = null,
    packageItemsCount = null,
  }: { packagePrice?: number | null; packageItemsCount?: number | null } = {},
): Product {
  const value = new Product();
  value.id = id;
  value.active = true;
  value.price = price;
  value.packagePrice = packagePrice;
  value.packageItemsCount = packageItemsCount;
  return value;
}

/**
 * With the defaults the market has one Monday slot from 09:00 to 22:00, which contains the fixed
 * noon clock. Moving `open` to 13:00 is therefore enough to make it closed now, without touching
 * the `closed` flag.
 */
function openMarket({
  minimumOrder = 0,
  closed = false,
  open = '09:00',
  close = '22:00',
} = {}): Market {
  const market = new Market();
  market.id = '3';
  market.closed = closed;
  market.minimumOrder = minimumOrder;
  const slot = new MarketTime();
  slot.id = 1;
  slot.day = 'Mon';
  slot.open = open;
  slot.close = close;
  market.times = [slot];
  return market;
}

function selected(): Address {
  const address = new Address();
  address.id = '7';
  return address;
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; that is what the `!` on their declarations relies on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The server's cart: stores lines with ids and echoes what it was sent. */
function fakeApi() {
  // Ids start at 100 and rise with each line this fake stores, so the first two lines filled into
  // a new cart get 100 and 101. Several tests below build server replies with exactly these ids.
  let nextId = 100;
  // The reply to a post carries a product with only the id taken over and the default price of
  // 1000. A subtotal such as 1,250 for a price of 1,125 therefore comes out right only if the cart
  // keeps the caller's product.
  const api = {
    getCart: jest.fn(async (): Promise<CartProduct[]> => []),
    addToCart: jest.fn(
      async (line: CartProduct) =>
        new CartProduct({
          id: nextId++,
          product: product(String(line.product.id)),
          quantity: line.quantity,
        }),
    ),
    updateCartProduct: jest.fn(async (line: CartProduct) =>
      line.copyWith({ quantity: line.quantity }),
    ),
    removeCartProduct: jest.fn(async (_line: { id: string }) => true),
    removeAllFromCart: jest.fn(async (): Promise<unknown> => ({})),
    getPromoCodes: jest.fn(async (): Promise<PromoCodeModel[]> => []),
    checkPromoCode: jest.fn(
      async (code: string) => new PromoCodeModel({ id: '1', code, discount: 10 }),
    ),
    getCheckoutData: jest.fn(),
    checkOrder: jest.fn(),
  };
  return api;
}

/**
 * Defaults apply only to undefined, so a test can pass null to mean no address or no market.
 */
function setUp({
  address = selected() as Address | null,
  market = openMarket() as Market | null,
} = {}) {
  const api = fakeApi();
  const holders = { address, market };
  // Address and market are given as functions that read `holders` when called, so the cart sees
  // their present value and not one fixed at construction.
  const cart = new CartRepository(api as unknown as CartApi, {
    addresses: () => ({ selectedAddress: holders.address }),
    markets: () => ({ market: holders.market }),
    clock: () => NOON_MONDAY,
  });
  // The spy still calls the real `add`, so listeners keep working while the calls are counted.
  const published = jest.spyOn(cart.subtotalSubject, 'add');
  return { api, cart, holders, published };
}

/**
 * Waits for each add before the next. Requests for different products may overlap, so without the
 * wait the order of lines and their ids would depend on the replies.
 */
async function fill(cart: CartRepository, lines: [Product, number][]): Promise<void> {
  for (const [item, quantity] of lines) await cart.addToCart(item, quantity);
}

describe('CartRepository figures', () => {
  const packaged = () => product('p', 1000, { packagePrice: 900, packageItemsCount: 6 });

  // The expected subtotals are multiples of 250, with halves going up: 6 × 900 = 5,400 is 21.6
  // steps and becomes 22 × 250 = 5,500; 1,120 is 4.48 steps and becomes 1,000; 1,125 is exactly
  // 4.5 and becomes 1,250. The package price counts from 6 units on, but a package price of 0 is
  // ignored, giving 6 × 1,000 = 6,000.
  it.each<[string, [Product, number][], number]>([
    ['an empty cart', [], 0],
    ['5 units below the package size', [[packaged(), 5]], 5000],
    ['6 units at the package price, 5,400 rounded up', [[packaged(), 6]], 5500],
    [
      '6 units whose package price is 0',
      [[product('p', 1000, { packagePrice: 0, packageItemsCount: 6 }), 6]],
      6000,
    ],
    ['a sum of 1,120 rounding down', [[product('a', 1120), 1]], 1000],
    ['a sum of 1,125 rounding up', [[product('a', 1125), 1]], 1250],
    ['2.5 units priced per unit', [[product('a', 1000), 2.5]], 2500],
    [
      'two products',
      [
        [product('a', 1000), 2],
        [product('b', 375), 2],
      ],
      2750,
    ],
  ])('subtotal of %s', async (_name, lines, expected) => {
    const { cart } = setUp();
    await fill(cart, lines);
    expect(cart.subtotal).toBe(expected);
  });

  // Fractions are not rounded up: 2.5 and 1 give 3, although their sum is 3.5.
  it.each<[string, [Product, number][], number]>([
    ['an empty cart', [], 0],
    [
      'lines of 2.5 and 1',
      [
        [product('a'), 2.5],
        [product('b'), 1],
      ],
      3,
    ],
  ])('item count of %s', async (_name, lines, expected) => {
    const { cart } = setUp();
    await fill(cart, lines);
    expect(cart.itemsCount).toBe(expected);
  });

  // Each refusing row breaks one condition and leaves the rest in place. The subtotal is 5 × 1,000
  // = 5,000 throughout, so a minimum of 5,500 refuses the order while 5,000 allows it: the limit
  // itself is enough.
  it.each<[string, { address?: Address | null; market?: Market | null }, number, boolean]>([
    ['no selected address', { address: null }, 5, false],
    ['no current market', { market: null }, 5, false],
    ['a market closed by its flag', { market: openMarket({ closed: true }) }, 5, false],
    ['a market with no slot open now', { market: openMarket({ open: '13:00' }) }, 5, false],
    [
      'a subtotal below the minimum order',
      { market: openMarket({ minimumOrder: 5500 }) },
      5,
      false,
    ],
    [
      'a subtotal equal to the minimum order',
      { market: openMarket({ minimumOrder: 5000 }) },
      5,
      true,
    ],
    ['everything in place', {}, 5, true],
  ])('canOrder with %s', async (_name, state, quantity, expected) => {
    const { cart } = setUp(state);
    await cart.addToCart(product('a', 1000), quantity);
    expect(cart.canOrder).toBe(expected);
  });

  // The lookup accepts null, so a caller without a product gets "no line" and not an error.
  it('finds no line for any product in an empty cart, nor for a missing product', () => {
    const { cart } = setUp();
    expect(cart.getProductFromCart(product('a'))).toBeNull();
    expect(cart.getProductFromCart(null)).toBeNull();
  });
});

describe('CartRepository publishing', () => {
  // Stands for a refusal by the server. It is a function because each use must create its own
  // rejected promise; one made in advance would be reported as unhandled.
  const failing = () => Promise.reject(new ServerErrorException());

  // The number is how often the subtotal must be published. Each successful change of the lines
  // publishes once, while refused requests, missing lines and calls that leave the lines alone
  // publish nothing. `deleteFromCart` belongs to the last kind: it only tells the server, and the
  // local line is taken out by `removeProductFromCart`.
  it.each<[string, number, (s: ReturnType<typeof setUp>) => Promise<unknown>]>([
    ['clear', 1, async ({ cart }) => cart.clear()],
    [
      'removeProductFromCart of a line',
      1,
      async ({ cart }) => cart.removeProductFromCart(product('a')),
    ],
    [
      'removeProductFromCart without a line',
      0,
      async ({ cart }) => cart.removeProductFromCart(product('x')),
    ],
    ['addToCart of a new line', 1, ({ cart }) => cart.addToCart(product('b'), 1)],
    ['addToCart raising a line', 1, ({ cart }) => cart.addToCart(product('a'), 1)],
    [
      'a refused addToCart',
      0,
      ({ cart, api }) => {
        api.addToCart.mockImplementationOnce(failing);
        // The rejection is swallowed because this table only counts publishing; that the error
        // reaches the caller is tested further down.
        return cart.addToCart(product('b'), 1).catch(() => null);
      },
    ],
    [
      'a refused raise of a line',
      0,
      ({ cart, api }) => {
        api.updateCartProduct.mockImplementationOnce(failing);
        return cart.addToCart(product('a'), 1).catch(() => null);
      },
    ],
    ['updateQuantity of a line', 1, ({ cart }) => cart.updateQuantity(product('a'), 1)],
    ['updateQuantity without a line', 0, ({ cart }) => cart.updateQuantity(product('x'), 1)],
    [
      'a refused updateQuantity',
      0,
      ({ cart, api }) => {
        api.updateCartProduct.mockImplementationOnce(failing);
        return cart.updateQuantity(product('a'), 1).catch(() => null);
      },
    ],
    ['getCart', 1, ({ cart }) => cart.getCart()],
    ['removeAllCart', 1, ({ cart }) => cart.removeAllCart()],
    [
      'a failed removeAllCart',
      0,
      ({ cart, api }) => {
        api.removeAllFromCart.mockImplementationOnce(failing);
        // Needs no catch, unlike the other refused calls: `removeAllCart` reports failure by
        // resolving to false.
        return cart.removeAllCart();
      },
    ],
    ['deleteFromCart', 0, ({ cart }) => cart.deleteFromCart(cart.getProductFromCart(product('a')))],
    ['applyPromoCode', 0, ({ cart }) => cart.applyPromoCode('WELCOME', 5000)],
    ['hasFirstDiscount', 0, ({ cart }) => cart.hasFirstDiscount()],
  ])('%s publishes %p time(s)', async (_name, times, operation) => {
    const setup = setUp();
    await setup.cart.addToCart(product('a'), 2);
    // Forgets the publishing caused by the add above, so that only the operation under test is
    // counted.
    setup.published.mockClear();
    await operation(setup);
    expect(setup.published).toHaveBeenCalledTimes(times);
  });

  it('delivers the subtotal to listeners after the publishing step, and replays it', async () => {
    const { cart } = setUp();
    const heard: number[] = [];
    cart.subtotalStream.subscribe((value) => heard.push(value));
    await cart.addToCart(product('a', 1000), 2);
    cart.clear();
    // The 0 from `clear` has not been delivered yet: listeners hear a value only after the code
    // that published it has finished.
    expect(heard).toEqual([2000]);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual([2000, 0]);
    const late: number[] = [];
    cart.subtotalStream.subscribe((value) => late.push(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A late listener gets just the latest value, 0, and not the 2000 before it.
    expect(late).toEqual([0]);
  });
});

describe('CartRepository requests', () => {
  // The kept line mixes two sources: the id 100 comes from the server's reply, the product is the
  // very object the caller passed in.
  it('posts a new line and keeps the server id with the caller’s product', async () => {
    const { cart, api } = setUp();
    const milk = product('a');
    const line = await cart.addToCart(milk, 1);
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    expect(line?.id).toBe(100);
    expect(line?.product).toBe(milk);
    expect(cart.cartProducts).toEqual([line]);
  });

  it('raises an existing line with a PUT of a raised copy and gives null', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    // The reply is held back so that the state during the request can be checked.
    const put = deferred<CartProduct>();
    api.updateCartProduct.mockImplementationOnce(() => put.promise);
    const pending = cart.addToCart(product('a'), 3);
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    // Read without any wait, so the request must go out within the call itself when nothing else
    // is running for this product. The PUT carries the new total, 2 + 3 = 5, not the difference.
    expect(api.updateCartProduct.mock.calls[0][0].quantity).toBe(5);
    // Nothing changes locally before the server accepts the raise.
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
    put.resolve(new CartProduct({ id: 100, product: product('a'), quantity: 5 }));
    // Null tells the caller that an existing line was raised; only a new line is returned.
    await expect(pending).resolves.toBeNull();
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(5);
  });

  it('keeps the old quantity when the server refuses a raise (regression: unconfirmed raise reached the order)', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    api.updateCartProduct.mockRejectedValueOnce(new ServerErrorException());
    await expect(cart.addToCart(product('a'), 1)).rejects.toBeInstanceOf(ServerErrorException);
    // The quantity must still be 2 and not 3, because the raise is applied only after the server's
    // reply.
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
    expect(cart.subtotal).toBe(2000);
  });

  // The second add has to wait for the first. It then finds the new line and raises it from 1 to 2
  // with a PUT; if both ran at once, neither would see a line and the product would be posted
  // twice.
  it('gives one line when two adds of one product overlap', async () => {
    const { cart, api } = setUp();
    const post = deferred<CartProduct>();
    api.addToCart.mockImplementationOnce(() => post.promise);
    const first = cart.addToCart(product('a'), 1);
    const second = cart.addToCart(product('a'), 1);
    post.resolve(new CartProduct({ id: 100, product: product('a'), quantity: 1 }));
    await Promise.all([first, second]);
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    expect(api.updateCartProduct).toHaveBeenCalledTimes(1);
    expect(cart.cartProducts).toHaveLength(1);
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
  });

  it('runs the second add after a refused first one, which then posts the line', async () => {
    const { cart, api } = setUp();
    api.addToCart.mockRejectedValueOnce(new ServerErrorException());
    // The catch is attached at once and turns the error into a value, so the rejection is handled
    // even though it is examined later.
    const first = cart.addToCart(product('a'), 1).catch((error: unknown) => error);
    const second = cart.addToCart(product('a'), 1);
    expect(await first).toBeInstanceOf(ServerErrorException);
    await second;
    // Two posts, because the refused first one left no line to raise. A failure must release the
    // next add for the product and not fail it too.
    expect(api.addToCart).toHaveBeenCalledTimes(2);
    expect(cart.cartProducts).toHaveLength(1);
  });

  it('lets requests for different products run side by side', async () => {
    const { cart, api } = setUp();
    const post = deferred<CartProduct>();
    api.addToCart.mockImplementationOnce(() => post.promise);
    const first = cart.addToCart(product('a'), 1);
    const second = cart.addToCart(product('b'), 1);
    // This finishes only if the add of b does not wait for a, whose reply is still held back. With
    // one queue for the whole cart the test would hang here.
    await second;
    expect(api.addToCart).toHaveBeenCalledTimes(2);
    post.resolve(new CartProduct({ id: 1, product: product('a'), quantity: 1 }));
    await first;
    // Lines stand in the order in which the replies came, not in the order of the taps: b was
    // answered first.
    expect(cart.cartProducts.map((line) => line.product.id)).toEqual(['b', 'a']);
  });

  it('takes the server quantity on updateQuantity, changing nothing while the PUT runs', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    const put = deferred<CartProduct>();
    api.updateCartProduct.mockImplementationOnce(() => put.promise);
    // The second argument is a change and not a new total: -1 on a line of 2 sends 1.
    const pending = cart.updateQuantity(product('a'), -1);
    expect(api.updateCartProduct.mock.calls[0][0].quantity).toBe(1);
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
    put.resolve(new CartProduct({ id: 100, product: product('a'), quantity: 1 }));
    await pending;
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(1);
  });

  it('changes no line but publishes when the line went away during updateQuantity', async () => {
    const { cart, api, published } = setUp();
    await cart.addToCart(product('a'), 2);
    const put = deferred<CartProduct>();
    api.updateCartProduct.mockImplementationOnce(() => put.promise);
    const pending = cart.updateQuantity(product('a'), 1);
    // The line is removed while its PUT is still on the way. The reply with quantity 3 must not
    // bring it back, yet the subtotal is published once more, as 0.
    cart.removeProductFromCart(product('a'));
    published.mockClear();
    put.resolve(new CartProduct({ id: 100, product: product('a'), quantity: 3 }));
    await pending;
    expect(cart.cartProducts).toHaveLength(0);
    expect(published).toHaveBeenCalledWith(0);
  });

  it('sends nothing for updateQuantity without a line or deleteFromCart of null', async () => {
    const { cart, api } = setUp();
    await expect(cart.updateQuantity(product('x'), 1)).resolves.toBeNull();
    await cart.deleteFromCart(null);
    expect(api.updateCartProduct).not.toHaveBeenCalled();
    expect(api.removeCartProduct).not.toHaveBeenCalled();
  });

  it('deletes a line on the server by its id only', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    const line = cart.removeProductFromCart(product('a'));
    await cart.deleteFromCart(line);
    // The whole argument is compared, so no product or quantity may travel along. The numeric line
    // id 100 is sent as the string "100".
    expect(api.removeCartProduct).toHaveBeenCalledWith({ id: '100' });
  });

  it('keeps the lines when erasing the cart fails, and says so', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    api.removeAllFromCart.mockRejectedValueOnce(new ServerErrorException());
    // A failed erase resolves to false and does not reject, so callers must look at the result.
    await expect(cart.removeAllCart()).resolves.toBe(false);
    expect(cart.cartProducts).toHaveLength(1);
  });

  it('replaces the lines with the server cart, keeping one list object', async () => {
    const { cart, api } = setUp();
    await cart.addToCart(product('a'), 2);
    const before = cart.cartProducts;
    api.getCart.mockResolvedValueOnce([
      new CartProduct({ id: 1, product: product('b'), quantity: 1 }),
      new CartProduct({ id: 2, product: product('c'), quantity: 4 }),
    ]);
    const lines = await cart.getCart();
    // The list is refilled in place: anyone holding `cartProducts` from before sees the new lines,
    // and replacing the array would leave them with the old ones.
    expect(lines).toBe(before);
    expect(lines.map((line) => line.product.id)).toEqual(['b', 'c']);
    expect(cart.getProductFromCart(product('a'))).toBeNull();
    expect(cart.getProductFromCart(product('c'))?.quantity).toBe(4);
  });

  // Lookup gives the first line of a product, and removal takes out that line only. The second
  // line, id 2, must then be found; forgetting the product altogether on removal would hide a line
  // that is still in the cart.
  it('finds the next line of a product the server listed twice once the first is removed', async () => {
    const { cart, api } = setUp();
    api.getCart.mockResolvedValueOnce([
      new CartProduct({ id: 1, product: product('a'), quantity: 1 }),
      new CartProduct({ id: 2, product: product('a'), quantity: 3 }),
    ]);
    await cart.getCart();
    expect(cart.getProductFromCart(product('a'))?.id).toBe(1);
    cart.removeProductFromCart(product('a'));
    expect(cart.getProductFromCart(product('a'))?.id).toBe(2);
  });

  it('gives no first-order discount without codes, and flags the first code otherwise', async () => {
    const { cart, api } = setUp();
    await expect(cart.hasFirstDiscount()).resolves.toBeNull();
    api.getPromoCodes.mockResolvedValueOnce([
      new PromoCodeModel({ id: '1', code: 'FIRST', discount: 10 }),
    ]);
    const code = await cart.hasFirstDiscount();
    // The code in the reply was created without the flag, so it is the cart that sets it.
    expect(code?.isFirstOrder).toBe(true);
  });

  it.each([
    ['no current market', { market: null }],
    ['no selected address', { address: null }],
  ])('fails getCheckoutData with %s before any request', async (_name, state) => {
    const { cart, api } = setUp(state);
    await expect(cart.getCheckoutData()).rejects.toThrow();
    expect(api.getCheckoutData).not.toHaveBeenCalled();
  });

  it('asks the delivery fee for the current market and the selected address', async () => {
    const { cart, api } = setUp();
    await cart.getCheckoutData();
    // Market id first, address id second. Both are strings, so swapping them would not be caught
    // by the types.
    expect(api.getCheckoutData).toHaveBeenCalledWith('3', '7');
  });

  it('sends every line to the stock check', async () => {
    const { cart, api } = setUp();
    await fill(cart, [
      [product('a'), 1],
      [product('b'), 2],
    ]);
    await cart.checkOrder();
    expect(api.checkOrder.mock.calls[0][0].map((line: CartProduct) => line.product.id)).toEqual([
      'a',
      'b',
    ]);
  });
});

describe('CartRepository and products it must refuse', () => {
  // Has an id and a price like the products that are accepted; only the `active` flag makes the
  // cart refuse it.
  const inactive = product('9');
  inactive.active = false;
  it.each<[string, Product]>([
    ['a record whose prices could not be read', Product.fromJSON({ id: 7, pivot: { price: '1' } })],
    ['a record whose name could not be read', Product.fromJSON({ id: 7, name: 5, pivot: {} })],
    ['a record without an id', Product.fromJSON({ pivot: { price: 1, stock: 5, active: 1 } })],
    ['a product made without a record', new Product()],
    ['a product the market does not sell now', inactive],
  ])(
    'refuses %s before any request (regression: an add for the product id "" went out)',
    async (_, item) => {
      const { cart, api, published } = setUp();
      await expect(cart.addToCart(item, 1)).rejects.toBeInstanceOf(ProductNotForCartError);
      expect(api.addToCart).not.toHaveBeenCalled();
      expect(api.updateCartProduct).not.toHaveBeenCalled();
      expect(cart.cartProducts).toHaveLength(0);
      // A refused product leaves no trace: no request, no line and no publishing.
      expect(published).not.toHaveBeenCalled();
    },
  );
});

describe('CartRepository after a write whose outcome is unknown', () => {
  // A timer runs after the promise callbacks already waiting, which gives the reading started in
  // the background time to finish.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  /** What the server holds once it applied the write whose reply never arrived. */
  function serverHolds(api: ReturnType<typeof fakeApi>, lines: CartProduct[]): void {
    // Sets what later readings of the cart answer, unless a test has queued a one-time reply.
    api.getCart.mockImplementation(async () => lines.map((line) => line.copyWith(line)));
  }

  it.each<[string, unknown]>([
    ['the 30 s time-out', new TimeoutError(30_000)],
    ['a dropped connection', new FetchDataException()],
  ])(
    'after %s of a post reads the server cart, and the next add raises the stored line instead of posting it again',
    async (_, error) => {
      const { cart, api } = setUp();
      serverHolds(api, [new CartProduct({ id: 100, product: product('a'), quantity: 1 })]);
      api.addToCart.mockRejectedValueOnce(error);
      await expect(cart.addToCart(product('a'), 1)).rejects.toBe(error);
      // The next tap comes at once, before the reading has answered.
      await cart.addToCart(product('a'), 1);
      expect(api.getCart).toHaveBeenCalledTimes(1);
      expect(api.addToCart).toHaveBeenCalledTimes(1);
      expect(api.updateCartProduct.mock.calls[0][0]).toMatchObject({ id: 100, quantity: 2 });
      expect(cart.cartProducts).toHaveLength(1);
      expect(cart.itemsCount).toBe(2);
    },
  );

  it('shows the server quantity after a raise or a removal whose reply was lost', async () => {
    const { cart, api, published } = setUp();
    await fill(cart, [
      [product('a'), 1],
      [product('b'), 1],
    ]);
    serverHolds(api, [
      new CartProduct({ id: 100, product: product('a'), quantity: 2 }),
      new CartProduct({ id: 101, product: product('b'), quantity: 1 }),
    ]);
    api.updateCartProduct.mockRejectedValueOnce(new TimeoutError(1));
    await expect(cart.updateQuantity(product('a'), 1)).rejects.toBeInstanceOf(TimeoutError);
    // The caller gets its error without waiting for the reading, so the cart shows the server's
    // state only a little later.
    await flush();
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
    // 2 × 1,000 for a and 1 × 1,000 for b, as the server holds them.
    expect(published).toHaveBeenLastCalledWith(3000);
    // The delete never reached the server: the line comes back as the server still holds it.
    const removed = cart.removeProductFromCart(product('b'));
    api.removeCartProduct.mockRejectedValueOnce(new FetchDataException());
    await expect(cart.deleteFromCart(removed)).rejects.toBeInstanceOf(FetchDataException);
    await flush();
    expect(cart.getProductFromCart(product('b'))?.quantity).toBe(1);
    // One reading for each of the two lost replies.
    expect(api.getCart).toHaveBeenCalledTimes(2);
  });

  it('does not read the cart again after a refusal, whose outcome is known', async () => {
    const { cart, api } = setUp();
    api.addToCart.mockRejectedValueOnce(new ServerErrorException());
    await expect(cart.addToCart(product('a'), 1)).rejects.toBeInstanceOf(ServerErrorException);
    await flush();
    // A refusal means that nothing was written, so the local lines are still right and a reading
    // would be a wasted request.
    expect(api.getCart).not.toHaveBeenCalled();
  });

  // The reading began before the cart was emptied, so its answer belongs to the old state.
  // Applying it would put product a back into a cart that was cleared.
  it('drops a reading that answers after the cart was emptied (a logout)', async () => {
    const { cart, api } = setUp();
    const reading = deferred<CartProduct[]>();
    api.getCart.mockImplementationOnce(() => reading.promise);
    api.addToCart.mockRejectedValueOnce(new TimeoutError(1));
    await expect(cart.addToCart(product('a'), 1)).rejects.toBeInstanceOf(TimeoutError);
    await flush();
    cart.clear();
    reading.resolve([new CartProduct({ id: 100, product: product('a'), quantity: 1 })]);
    await flush();
    expect(cart.cartProducts).toHaveLength(0);
  });

  it('keeps the lines when the reading fails as well', async () => {
    const { cart, api } = setUp();
    await fill(cart, [[product('a'), 1]]);
    // Used by the reading that follows the failed raise, so both requests fail.
    api.getCart.mockRejectedValueOnce(new FetchDataException());
    api.updateCartProduct.mockRejectedValueOnce(new FetchDataException());
    await expect(cart.updateQuantity(product('a'), 1)).rejects.toBeInstanceOf(FetchDataException);
    await flush();
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(1);
    // A failed reading must not block later changes: the next raise starts from the kept quantity
    // 1 and reaches 2.
    await cart.updateQuantity(product('a'), 1);
    expect(cart.getProductFromCart(product('a'))?.quantity).toBe(2);
  });
});
