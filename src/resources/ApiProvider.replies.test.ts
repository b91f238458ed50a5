/** @jest-environment node */
import { CartProduct } from '@/models/CartProduct';
import { Gender } from '@/models/Gender';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { Product } from '@/models/Product';
import { RegisterRequest } from '@/models/RegisterRequest';
import { Review } from '@/models/Review';
import { User } from '@/models/User';
import { AppException } from '@/models/AppException';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { nodeFetch } from '@test/fixtures/nodeFetch';
import { standInForTests } from '@test/fixtures/standInForTests';
import { ApiProvider, type ApiSession } from './ApiProvider';

// The server's replies are arranged with the stand-in's faults: a 200 with the given body.
const standIn = standInForTests();
const fetch = nodeFetch();

const session: ApiSession = {
  currentMarket: () => ({ id: '1' }),
  signedInUser: () => ({ id: '7' }),
  languageCode: () => 'en',
  pushToken: async () => null,
};

function provider(): ApiProvider {
  return new ApiProvider({ fetch, deviceIdentifier: { getDeviceId: async () => 'd' }, session });
}

async function answer(method: string, path: string, body: unknown): Promise<void> {
  await standIn.control('fault', { method, path, status: 200, body });
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

function product(id: string): Product {
  const value = new Product();
  value.id = id;
  value.active = true;
  value.price = 1000;
  value.stock = 10;
  return value;
}

function user(): User {
  const value = new User();
  value.id = '7';
  return value;
}

const registration = () =>
  new RegisterRequest({
    name: 'A',
    lastName: 'B',
    gender: Gender.None,
    phone: '0770',
    email: 'a@b.test',
  });

beforeEach(() => standIn.reset());

describe('single-object reads', () => {
  const reads: [string, string, string, (api: ApiProvider) => Promise<unknown>][] = [
    ['getProductDetails', 'GET', '/api/products/5', (api) => api.getProductDetails('5')],
    ['getNearestMarket', 'GET', '/api/nearest_market', (api) => api.getNearestMarket(36, 44)],
    ['getMarket', 'GET', '/api/markets/2', (api) => api.getMarket('2')],
    ['addToFavorite', 'POST', '/api/favorites', (api) => api.addToFavorite('5')],
    ['addOrder', 'POST', '/api/orders', (api) => api.addOrder(new Order())],
    ['getOrderDetails', 'GET', '/api/orders/3', (api) => api.getOrderDetails('3')],
    ['register', 'POST', '/api/register', (api) => api.register(registration())],
    ['updateUser', 'POST', '/api/users/7', (api) => api.updateUser(user(), registration())],
  ];
  const shapes: [string, unknown][] = [
    ['"data" null', { data: null }],
    ['no "data"', { message: 'ok' }],
    ['"data" a list', { data: [{ id: 1 }] }],
    ['"data" a text', { data: '5' }],
    ['"data" without an id', { data: { name: 'x' } }],
    ['"data" with an empty id', { data: { id: '' } }],
  ];
  const cases = reads.flatMap(([name, method, path, call]) =>
    shapes.map(([shape, body]) => [name, shape, method, path, call, body] as const),
  );

  it.each(cases)(
    '%s with %s fails with a type error outside the exception family (regression: a blank model)',
    async (_name, _shape, method, path, call, body) => {
      await answer(method, path, body);
      const error = await failure(call(provider()));
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(AppException);
    },
  );

  it('still reads a record with its id', async () => {
    await answer('GET', '/api/nearest_market', { data: { id: 4, name: 'Bazaar' } });
    const market = await provider().getNearestMarket(36, 44);
    expect(market).toBeInstanceOf(Market);
    expect(market.id).toBe('4');
  });

  it('a nearest market of {"data":null} leaves the current market and the cart as they were (regression: the cart was erased)', async () => {
    const current = new Market();
    current.id = '1';
    const removeAllCart = jest.fn(async () => true);
    const stored: { market: Market | null } = { market: current };
    const markets = new MarketRepository(provider(), {
      storage: () => stored,
      users: () => ({ user: user() }),
      cart: () => ({ removeAllCart }),
    });
    markets.setMarket(current);
    await answer('GET', '/api/nearest_market', { data: null });
    await expect(markets.getNearestMarket(36, 44)).rejects.toBeInstanceOf(TypeError);
    expect(markets.market).toBe(current);
    expect(stored.market).toBe(current);
    expect(removeAllCart).not.toHaveBeenCalled();
  });
});

describe('cart lines', () => {
  const line = (fields: Record<string, unknown>) => ({
    product: { id: 5, name: 'Milk', pivot: { price: 1000, stock: 10, active: 1 } },
    ...fields,
  });
  const broken: [string, Record<string, unknown>][] = [
    ['without an id', line({ quantity: 1 })],
    ['with the id null', line({ id: null, quantity: 1 })],
    ['with a negative quantity', line({ id: 9, quantity: -3 })],
    ['without a quantity', line({ id: 9 })],
    ['with a quantity beyond any number', line({ id: 9, quantity: '1e999' })],
    ['with the quantity as text', line({ id: 9, quantity: '2' })],
  ];

  function cartOver(api: ApiProvider): CartRepository {
    return new CartRepository(api, {
      addresses: () => ({ selectedAddress: null }),
      markets: () => ({ market: null }),
    });
  }

  async function filled(): Promise<CartRepository> {
    const cart = cartOver(provider());
    await answer('GET', '/api/carts', { data: [line({ id: 8, quantity: 2 })] });
    await cart.getCart();
    return cart;
  }

  it.each(broken)(
    'a cart reply with a line %s fails and keeps the lines (regression: PUT /api/carts/null, a badge of -3)',
    async (_, bad) => {
      const cart = await filled();
      // A number JSON cannot hold reads as Infinity; the stand-in sends it as raw text.
      const body = JSON.stringify({ data: [line({ id: 8, quantity: 2 }), bad] }).replace(
        '"1e999"',
        '1e999',
      );
      await answer('GET', '/api/carts', body);
      await expect(cart.getCart()).rejects.toThrow();
      expect(cart.cartProducts.map((l) => [l.id, l.quantity])).toEqual([[8, 2]]);
      expect(cart.itemsCount).toBe(2);
    },
  );

  it.each(broken)('an add answered with a line %s fails and adds nothing', async (_, bad) => {
    const cart = await filled();
    const body = JSON.stringify({ data: bad }).replace('"1e999"', '1e999');
    await answer('POST', '/api/carts', body);
    await expect(cart.addToCart(product('6'), 1)).rejects.toThrow();
    expect(cart.cartProducts).toHaveLength(1);
  });

  it.each(broken)(
    'a change answered with a line %s fails and keeps the quantity',
    async (_, bad) => {
      const cart = await filled();
      const body = JSON.stringify({ data: bad }).replace('"1e999"', '1e999');
      await answer('PUT', '/api/carts/8', body);
      const milk = cart.cartProducts[0].product;
      await expect(cart.updateQuantity(milk, 1)).rejects.toThrow();
      expect(cart.getProductFromCart(milk)?.quantity).toBe(2);
    },
  );

  it('reads a line of quantity 0 and a fractional one', async () => {
    await answer('GET', '/api/carts', {
      data: [line({ id: 8, quantity: 0 }), line({ id: 9, quantity: 2.5 })],
    });
    const lines = await provider().getCart();
    expect(lines.map((l) => l.quantity)).toEqual([0, 2.5]);
    expect(lines[0]).toBeInstanceOf(CartProduct);
  });
});

describe('sign-in replies', () => {
  const signIns: [string, string, (api: ApiProvider) => Promise<unknown>][] = [
    ['loginUser', '/api/client_login', (api) => api.loginUser('0750', 'pass1234')],
    ['verifyPhone', '/api/auth/login', (api) => api.verifyPhone('0750', '1234')],
  ];
  const unusable: [string, unknown][] = [
    ['"data" a text', { data: 'x' }],
    ['a list', []],
    ['an empty object', {}],
    ['a user without a token', { id: 7, name: 'Sara' }],
    ['a user with a blank token', { id: 7, api_token: ' ' }],
    ['a token without a user id', { api_token: 'secret' }],
  ];
  const cases = signIns.flatMap(([name, path, call]) =>
    unusable.map(([shape, body]) => [name, shape, path, call, body] as const),
  );

  it.each(cases)(
    '%s with %s is a failed sign-in (regression: taken as signed in)',
    async (_name, _shape, path, call, body) => {
      await answer('POST', path, body);
      expect(await failure(call(provider()))).toBeInstanceOf(TypeError);
    },
  );

  it.each<[string, unknown]>([
    ['a user without a token', { data: { id: 7, name: 'Sara' } }],
    ['"data" a text', { data: 'x' }],
  ])('register with %s is a failed sign-up', async (_shape, body) => {
    await answer('POST', '/api/register', body);
    expect(await failure(provider().register(registration()))).toBeInstanceOf(TypeError);
  });

  it('still reads a user with its id and token', async () => {
    await answer('POST', '/api/client_login', { id: 7, api_token: 'secret', name: 'Sara' });
    const signedIn = await provider().loginUser('0750', 'pass1234');
    expect(signedIn).toMatchObject({ id: '7', apiToken: 'secret', name: 'Sara' });
  });
});

describe('rating replies', () => {
  const delivered = () => {
    const order = new Order();
    order.id = '3';
    return order;
  };

  it.each<[string, unknown]>([
    ['"data" a text', { data: 'x' }],
    ['a list', []],
    ['an object without an id', { message: 'Thanks' }],
  ])('a rating answered with %s is not taken as rated', async (_shape, body) => {
    await answer('POST', '/api/user_reviews/submit', body);
    const review = new Review({ rate: '4.0', review: '', user: null });
    expect(await failure(provider().addOrderReview(review, delivered()))).toBeInstanceOf(TypeError);
  });
});
