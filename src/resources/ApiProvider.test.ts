/** @jest-environment node */
import type { LoggedRequest } from '../../server/src/standIn';
import { Address } from '@/models/Address';
import { Brand } from '@/models/Brand';
import { CartProduct } from '@/models/CartProduct';
import { Category } from '@/models/Category';
import { CheckOrderModel } from '@/models/CheckOrderModel';
import { Favorite } from '@/models/Favorite';
import { Filter, ProductSortType } from '@/models/Filter';
import { Gender } from '@/models/Gender';
import { ListResponse } from '@/models/ListResponse';
import { Market } from '@/models/Market';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { OrderStatus } from '@/models/OrderStatus';
import { Payment } from '@/models/Payment';
import { Product } from '@/models/Product';
import { RegisterRequest } from '@/models/RegisterRequest';
import { Review } from '@/models/Review';
import { User } from '@/models/User';
import { wireAppSession } from '@/di/wireAppSession';
import { getIt } from '@/kernel/GetIt';
import { resetAppSession } from './session/AppSession';
import { BRANDS_CACHE_POLICY } from '@/repositories/BrandsRepository';
import { FIELDS_CACHE_POLICY } from '@/repositories/FieldsRepository';
import { HOME_CONTENT_CACHE_POLICY } from '@/repositories/HomeContentRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { OFFERS_CACHE_POLICY } from '@/repositories/OffersRepository';
import { TOP_SELLERS_CACHE_POLICY } from '@/repositories/ProductsRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { ApiProvider, MissingSessionError, type ApiSession } from './ApiProvider';
import {
  AppException,
  BadRequestException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import { nodeFetch } from '@test/fixtures/nodeFetch';
import { standInForTests } from '@test/fixtures/standInForTests';

// A picked picture is a file on the device; here a few bytes stand in for it, under the name
// and type the provider derived from its path.
jest.mock('./multipart/appendFormFile', () => ({
  // The file name is passed as the third argument of `append`, which makes it the part's
  // `filename`. The picture test below relies on that name and on the type of the blob to see what
  // the provider derived from the path.
  appendFormFile: async (form: FormData, field: string, file: { name: string; type: string }) => {
    form.append(field, new Blob(['picture'], { type: file.type }), file.name);
  },
}));

/**
 * Hides the global `fetch` in this module, so the arranging calls and the provider under test use
 * the same one.
 */
const fetch = nodeFetch();
/**
 * Expected again in the `deviceid` header of signed JSON posts.
 */
const DEVICE_ID = 'device-under-test';
const PUSH_TOKEN = 'push-token-1';
const PASSWORD = 'secret-pass-1';
const MAPS_KEY = 'local-demo-maps-key';

const standIn = standInForTests();

/** A call straight to the stand-in, outside the app's HTTP layer, to arrange its state. */
async function raw(
  method: string,
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${standIn.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  // Stops at the arranging step that failed, with the reply in the message. Otherwise a refused
  // seed would only show later as a confusing mismatch in an unrelated expectation.
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(json)}`);
  return json;
}

const data = (reply: Record<string, unknown>) => reply.data as Record<string, unknown>;

/**
 * What `arrange` made for the current test. Ids are kept as text, as the models hold them, except
 * `cartLineId`: cart lines have numeric ids, and the expected JSON bodies must show them without
 * quotes.
 */
interface World {
  user: { id: string; apiToken: string; phone: string };
  market: { id: string } | null;
  productId: string;
  product: Product;
  brandId: string;
  addressId: string;
  address: Address;
  cartLineId: number;
  favorite: Favorite;
  orderId: string;
  order: Order;
}

/**
 * Assigned anew before each test. The table of rows is built while the module loads, when this is
 * still undefined, so the rows take the world as a parameter instead of reading it directly.
 */
let world: World;
/**
 * What `testSession` answers with. A test may change it at any time, even after the provider has
 * been built.
 */
let session: { market: { id: string } | null; user: { id: string } | null };

/** A customer with an address, a cart line, a favourite and one delivered order. */
async function arrange(): Promise<World> {
  // Stored without the leading zero. Rows put a "0" in front of it to show which calls strip it
  // before sending.
  const phone = '7509876543';
  const seeded = data(
    await raw('POST', '/__control/seed-user', { body: { phone, password: PASSWORD } }),
  );
  const token = String(seeded.api_token);
  const user = { id: String(seeded.id), apiToken: token, phone };
  const products = (await raw('GET', '/api/products?market_id=1&per_page=100')).data as Record<
    string,
    unknown
  >[];
  // The product has to serve the whole table. A stock of 20 leaves room for the 10 ordered below
  // and the 4 of `newOrder`, it must be active and not on offer, and the brand is needed because
  // `brandId` is read from it.
  const productJson = products.find((p) => {
    const pivot = p.pivot as Record<string, number>;
    return pivot.stock >= 20 && pivot.is_offer === 0 && pivot.active === 1 && p.brand !== null;
  });
  if (!productJson) throw new Error('The seed has no product to test with');
  const productId = String(productJson.id);
  const addressJson = data(
    await raw('POST', '/api/delivery_addresses', {
      token,
      body: { latitude: 36.19, longitude: 44.01, title: 'Home', type: 'home', branch_id: '1' },
    }),
  );
  const favoriteJson = data(
    await raw('POST', '/api/favorites', {
      token,
      body: { user_id: user.id, product_id: productId, market_id: '1', options: [] },
    }),
  );
  // The 10 pieces come back in the `getOrderDetails` row, and `getTopSellersProducts` expects this
  // product first. Having an order also matters for promo codes: this customer no longer gets the
  // first-order code.
  const orderJson = data(
    await raw('POST', '/api/orders', {
      token,
      body: {
        user_id: user.id,
        order_status_id: '1',
        products: [{ id: null, price: 0, quantity: 10, product_id: productId, options: [] }],
        payment: { id: '', status: '', method: 'Cash On Delivery' },
        delivery_address_id: String(addressJson.id),
        branch_id: '1',
        market_id: '1',
        code: null,
        order_date: null,
      },
    }),
  );
  // Moves the order on to delivered, so the `getOrdersFilter` row finds exactly one order under
  // that status and the paging test can tell it from a newly placed one.
  await raw('POST', '/__control/order-status', { body: { order_id: orderJson.id, status_id: 5 } });
  // After the order: placing an order empties the cart.
  const cartLine = data(
    await raw('POST', '/api/carts', { token, body: { product_id: productId, quantity: 1 } }),
  );
  return {
    user,
    market: { id: '1' },
    productId,
    product: Product.fromJSON(productJson),
    brandId: String((productJson.brand as Record<string, unknown>).id),
    addressId: String(addressJson.id),
    address: Address.fromJSON(addressJson),
    cartLineId: Number(cartLine.id),
    favorite: Favorite.fromJSON(favoriteJson),
    orderId: String(orderJson.id),
    order: Order.fromJSON(orderJson),
  };
}

/** Only what the app sends from here on counts. */
async function clearLog(): Promise<void> {
  // Goes through `fetch` directly, not `raw`, because the reply is not needed. Without this step
  // the requests of `arrange` would be counted by `only` and `sent`.
  await fetch(`${standIn.url}/__control/requests`, { method: 'DELETE' });
}

/**
 * Changes the user in both places that are read: the repository behind the wired app session, and
 * `session.user` behind `testSession`. The two must agree, or a request could carry one user's id
 * and another's token. Passing null signs out in both.
 */
function signIn(user: { id: string; apiToken: string } | null): void {
  if (getIt.isRegistered(UserRepository)) getIt.unregister(UserRepository);
  // A plain object with a `user` is enough here; the cast hides that it has none of the
  // repository's methods. The session is wired again afterwards so that it works with this new
  // registration.
  getIt.registerSingleton(UserRepository, { user } as unknown as UserRepository);
  wireAppSession();
  session.user = user;
}

/**
 * Each function reads `session` when it is called, so setting `session.market = null` takes effect
 * at once. The language is 'ar' on purpose: a request that shows 'en' did not take it from here.
 */
const testSession: ApiSession = {
  currentMarket: () => session.market,
  signedInUser: () => session.user,
  languageCode: () => 'ar',
  pushToken: async () => PUSH_TOKEN,
};

function provider(): ApiProvider {
  return new ApiProvider({
    fetch,
    deviceIdentifier: { getDeviceId: async () => DEVICE_ID },
    session: testSession,
  });
}

beforeEach(async () => {
  standIn.reset();
  getIt.reset();
  resetAppSession();
  session = { market: null, user: null };
  world = await arrange();
  session.market = world.market;
  signIn(world.user);
  await clearLog();
});

/** The app's requests of this test, in order. */
const sent = (): LoggedRequest[] => standIn.requests();
/**
 * Fails when the call sent no request or more than one, so a hidden second request is noticed too.
 */
const only = (): LoggedRequest => {
  const requests = sent();
  expect(requests).toHaveLength(1);
  return requests[0];
};

/**
 * Builds a new, equal order on each call. The `addOrder` row depends on this: it sends one and
 * makes the expected body from another.
 */
function newOrder(): Order {
  const order = new Order();
  order.status = new OrderStatus({ id: '1', status: 'Order Received' });
  const line = new OrderProduct();
  line.product = world.product;
  line.quantity = 4;
  line.price = world.product.price;
  order.products = [line];
  order.payment = new Payment({ method: 'Cash On Delivery' });
  order.address = world.address;
  order.marketId = '1';
  return order;
}

/**
 * The overrides are spread last and so win over the defaults. A null counts as well: `password:
 * null` replaces the default password for a profile change.
 */
function registration(overrides: Partial<ConstructorParameters<typeof RegisterRequest>[0]> = {}) {
  return new RegisterRequest({
    name: 'Hawre',
    lastName: 'Ali',
    gender: Gender.Male,
    phone: '07701112233',
    email: 'hawre@example.test',
    password: 'new-pass-77',
    ...overrides,
  });
}

/**
 * What the one request of a call must look like. The parts that depend on ids are functions of the
 * world, because the ids are known only once `arrange` has run.
 */
type Expect = {
  method: string;
  path: (w: World) => string;
  /**
   * Left out means that the request must have no query parameters at all, not that they go
   * unchecked.
   */
  query?: (w: World) => Record<string, string>;
  /** The exact body text; "form" for a multipart body, "" for none. */
  body: (w: World) => string;
  /**
   * The expected Authorization header: the user's token, a signature, or nothing. 'reset' also
   * expects a bearer token but adds a check on the Accept header.
   */
  auth: 'bearer' | 'amx' | 'none' | 'reset';
  check?: (result: unknown, w: World) => void;
};

type Row = [string, (api: ApiProvider, w: World) => Promise<unknown>, Expect];

/**
 * Gives the exact text, so the order of the keys counts: the same fields in another order would
 * fail the row.
 */
const json = (value: unknown) => () => JSON.stringify(value);
const none = () => '';
/**
 * A marker and not a real body. A multipart body contains a boundary that differs between
 * requests, so the test checks its content type instead of its text.
 */
const form = () => 'form';
const fixed = (path: string) => () => path;

/**
 * One row per call, with its name, the call and the expected request. The table is read while the
 * tests are being declared, so nothing outside a function may touch `world` or `session` here.
 */
const rows: Row[] = [
  // Catalogue
  [
    'getFields',
    (api) => api.getFields(FIELDS_CACHE_POLICY),
    {
      method: 'GET',
      path: fixed('/api/fields'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
    },
  ],
  [
    'getCategories',
    (api) => api.getCategories(),
    {
      method: 'GET',
      path: fixed('/api/categories'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as unknown[])[0]).toBeInstanceOf(Category),
    },
  ],
  [
    'getFieldCategories',
    (api) => api.getFieldCategories('1'),
    { method: 'GET', path: fixed('/api/fields/1/categories'), body: none, auth: 'bearer' },
  ],
  [
    'getOfferCategories',
    (api) => api.getOfferCategories(),
    {
      method: 'GET',
      path: fixed('/api/categories/have-products-offer'),
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
    },
  ],
  [
    'getBrandCategories',
    (api, w) => api.getBrandCategories(w.brandId),
    {
      method: 'GET',
      // The categories of a brand are asked for through the brand's own record; the path has no
      // "categories" part.
      path: (w) => `/api/brands/${w.brandId}`,
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
    },
  ],
  [
    'getBrands',
    (api) => api.getBrands(BRANDS_CACHE_POLICY),
    {
      method: 'GET',
      path: fixed('/api/brands'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as unknown[])[0]).toBeInstanceOf(Brand),
    },
  ],
  [
    'getOffers',
    (api) => api.getOffers(1, OFFERS_CACHE_POLICY),
    {
      method: 'GET',
      path: fixed('/api/offers'),
      // The numeric group 1 is compared as text, since query values arrive as strings.
      query: () => ({ market_id: '1', offer_group_id: '1' }),
      body: none,
      auth: 'bearer',
    },
  ],
  [
    'getTopSellersProducts',
    (api, w) => api.getTopSellersProducts(TOP_SELLERS_CACHE_POLICY),
    {
      method: 'GET',
      path: fixed('/api/trending'),
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
      // The delivered order of `arrange` holds 10 pieces of this product, which puts it at the
      // head of the list.
      check: (r, w) => expect((r as Product[])[0].id).toBe(w.productId),
    },
  ],
  [
    'getHomePage',
    (api) => api.getHomePage(HOME_CONTENT_CACHE_POLICY),
    {
      method: 'GET',
      path: fixed('/api/homepage'),
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as unknown[]).length).toBeGreaterThan(0),
    },
  ],
  [
    'getProducts',
    (api) => api.getProducts(),
    {
      method: 'GET',
      path: fixed('/api/products'),
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
    },
  ],
  [
    'getProductDetails',
    (api, w) => api.getProductDetails(w.productId),
    {
      method: 'GET',
      path: (w) => `/api/products/${w.productId}`,
      query: () => ({
        with: 'brand;markets;category;options;optionGroups;productReviews;productReviews.user',
        market_id: '1',
      }),
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as Product).id).toBe(w.productId),
    },
  ],
  [
    'searchResult without filter or text',
    (api) => api.searchResult(null, 2, null),
    {
      method: 'POST',
      path: fixed('/api/product/search'),
      // The page travels in the query although this is a POST; the search terms are in the body.
      // With no filter and no text the body shrinks to the market, without null fields.
      query: () => ({ page: '2' }),
      body: json({ market_id: '1' }),
      auth: 'bearer',
      check: (r) => expect(r).toBeInstanceOf(ListResponse),
    },
  ],
  [
    'searchResult with filter and text',
    (api, w) =>
      api.searchResult(
        new Filter({
          isOffer: true,
          sortType: ProductSortType.LowestFirst,
          categories: [Object.assign(new Category(), { id: '3' })],
          barcode: '123',
        }),
        1,
        'milk',
      ),
    {
      method: 'POST',
      path: fixed('/api/product/search'),
      // With a filter the body changes form: `isOffer` goes as the text 'true', `LowestFirst`
      // becomes 'ASC', and categories are reduced to their ids. The brands, which were not given,
      // are still sent as an empty list.
      query: () => ({ page: '1' }),
      body: json({
        market_id: '1',
        search: 'milk',
        is_offer: 'true',
        priceSort: 'ASC',
        categories: ['3'],
        brands: [],
        barcode: '123',
      }),
      auth: 'bearer',
    },
  ],
  [
    'popularSubmit',
    (api, w) => api.popularSubmit(w.productId),
    {
      method: 'POST',
      path: (w) => `/api/product/popularsubmit/${w.productId}`,
      body: json({}),
      auth: 'amx',
      check: (r) => expect(r).toBe(true),
    },
  ],
  // Markets
  [
    'getNearestMarket',
    (api) => api.getNearestMarket(36.2148, 43.99),
    {
      method: 'GET',
      path: fixed('/api/nearest_market'),
      query: () => ({ lat: '36.2148', lng: '43.99' }),
      body: none,
      auth: 'bearer',
      // The session's market is '1', so the '2' must come from the reply and not from the current
      // market.
      check: (r) => expect((r as Market).id).toBe('2'),
    },
  ],
  [
    'getMarkets',
    (api) => api.getMarkets(),
    {
      method: 'GET',
      path: fixed('/api/markets'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as Market[]).length).toBe(3),
    },
  ],
  [
    'getMarket',
    (api) => api.getMarket('2'),
    {
      method: 'GET',
      path: fixed('/api/markets/2'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as Market).minimumOrder).toBe(7500),
    },
  ],
  [
    'getBranches',
    (api) => api.getBranches(),
    {
      method: 'GET',
      path: fixed('/api/branches'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as { points: unknown[] }[])[0].points.length).toBeGreaterThan(2),
    },
  ],
  // Favourites
  [
    'getFavorites',
    (api) => api.getFavorites(),
    {
      method: 'GET',
      path: fixed('/api/favorites'),
      // The user and the market are sent as one search text of "field:value" pairs joined by ";",
      // and `searchFields` asks for equality on both. The market is also sent as a parameter of
      // its own.
      query: (w) => ({
        with: 'product;user;options',
        search: `user_id:${w.user.id};market_id:1`,
        searchFields: 'user_id:=;market_id:=',
        market_id: '1',
      }),
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as Favorite[]).map((f) => f.product.id)).toEqual([w.productId]),
    },
  ],
  [
    'getIsFavorite',
    (api, w) => api.getIsFavorite(w.productId),
    {
      method: 'GET',
      path: fixed('/api/favorites/exist'),
      query: (w) => ({ product_id: w.productId, user_id: w.user.id, market_id: '1' }),
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as Favorite).id).toBe(w.favorite.id),
    },
  ],
  [
    'addToFavorite',
    (api, w) => api.addToFavorite(w.productId),
    {
      method: 'POST',
      path: fixed('/api/favorites'),
      body: (w) =>
        JSON.stringify({
          user_id: w.user.id,
          product_id: w.productId,
          market_id: '1',
          options: [],
        }),
      auth: 'bearer',
    },
  ],
  [
    'removeFromFavorite',
    (api, w) => api.removeFromFavorite(w.favorite),
    {
      method: 'DELETE',
      path: (w) => `/api/favorites/${w.favorite.id}`,
      body: none,
      auth: 'bearer',
    },
  ],
  // Cart, checkout and orders
  [
    'getCart',
    (api) => api.getCart(),
    {
      method: 'GET',
      path: fixed('/api/carts'),
      query: () => ({ market_id: '1' }),
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as CartProduct[]).map((l) => l.id)).toEqual([w.cartLineId]),
    },
  ],
  [
    'addToCart',
    (api, w) => api.addToCart(new CartProduct({ product: w.product, quantity: 2 })),
    {
      method: 'POST',
      path: fixed('/api/carts'),
      query: () => ({ reset: '0' }),
      // A line that is not yet on the server has no id, and the null is sent as such and not
      // dropped.
      body: (w) =>
        JSON.stringify({ quantity: 2, product_id: w.productId, id: null, user_id: w.user.id }),
      auth: 'bearer',
      check: (r) => expect((r as CartProduct).quantity).toBe(2),
    },
  ],
  [
    'updateCartProduct',
    (api, w) =>
      api.updateCartProduct(new CartProduct({ id: w.cartLineId, product: w.product, quantity: 3 })),
    {
      method: 'PUT',
      // The line's id is the number in the path and appears again in the body; `id` and
      // `product_id` are different things here.
      path: (w) => `/api/carts/${w.cartLineId}`,
      body: (w) =>
        JSON.stringify({
          quantity: 3,
          product_id: w.productId,
          id: w.cartLineId,
          user_id: w.user.id,
        }),
      auth: 'bearer',
      check: (r) => expect((r as CartProduct).quantity).toBe(3),
    },
  ],
  [
    'removeCartProduct',
    (api, w) =>
      api.removeCartProduct(
        new CartProduct({ id: w.cartLineId, product: w.product, quantity: 1 }).toMap(w.user.id),
      ),
    {
      method: 'DELETE',
      // This call takes the line's map, not the line, and the id in the path comes from that map.
      // Nothing is sent as a body.
      path: (w) => `/api/carts/${w.cartLineId}`,
      body: none,
      auth: 'bearer',
      check: (r) => expect(r).toBe(true),
    },
  ],
  [
    'removeAllFromCart',
    (api) => api.removeAllFromCart(),
    {
      method: 'POST',
      path: fixed('/api/erase_cart'),
      // The user id goes in the query, while the body is an empty JSON object and not an empty
      // text.
      query: (w) => ({ user_id: w.user.id }),
      body: json({}),
      auth: 'bearer',
    },
  ],
  [
    'getPromoCodes',
    (api) => api.getPromoCodes(),
    {
      method: 'GET',
      path: fixed('/api/promocodes'),
      query: (w) => ({ user_id: w.user.id }),
      body: none,
      auth: 'bearer',
      // Empty because this customer already has an order. The test of the first-order code below
      // shows the other case.
      check: (r) => expect(r).toEqual([]),
    },
  ],
  [
    'checkPromoCode',
    (api) => api.checkPromoCode('SAVE2000', 25000),
    {
      method: 'POST',
      path: fixed('/api/promocodes'),
      body: json({ order_amount: '25000.0', code: 'SAVE2000' }),
      auth: 'bearer',
      // The order amount is sent as text with a decimal part, so 25000 becomes '25000.0' in the
      // body. The discount comes back as a number.
      check: (r) => expect(r).toMatchObject({ code: 'SAVE2000', discount: 2000 }),
    },
  ],
  [
    'getCheckoutData',
    (api, w) => api.getCheckoutData('1', w.addressId),
    {
      method: 'POST',
      path: fixed('/api/delivery_fee'),
      body: (w) => JSON.stringify({ market_id: '1', address_id: w.addressId }),
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ fee: 2000 }),
    },
  ],
  [
    'checkOrder',
    (api, w) =>
      api.checkOrder([new CartProduct({ id: w.cartLineId, product: w.product, quantity: 1 })]),
    {
      method: 'POST',
      path: fixed('/api/check_order'),
      body: (w) =>
        JSON.stringify({
          products: [
            { quantity: 1, product_id: w.productId, id: w.cartLineId, user_id: w.user.id },
          ],
          market_id: '1',
        }),
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ approved: true, products: [] }),
    },
  ],
  [
    'addOrder',
    (api) => api.addOrder(newOrder()),
    {
      method: 'POST',
      path: fixed('/api/orders'),
      // Both sides use `toMap`, so this row proves that the order is sent as mapped and with the
      // user's id; it does not prove that the mapping itself is right.
      body: (w) => JSON.stringify(newOrder().toMap(w.user.id)),
      auth: 'bearer',
      check: (r) => expect((r as Order).status.id).toBe('1'),
    },
  ],
  [
    'getOrdersFilter',
    (api) => api.getOrdersFilter('delivered', { page: '1' }),
    {
      method: 'GET',
      path: fixed('/api/ordersByFilter'),
      query: () => ({ status: 'delivered', page: '1' }),
      body: none,
      auth: 'bearer',
      // The order that `arrange` moved to delivered is the one counted here.
      check: (r) => expect((r as ListResponse).total).toBe(1),
    },
  ],
  [
    'getOrderDetails',
    (api, w) => api.getOrderDetails(w.orderId),
    {
      method: 'GET',
      path: (w) => `/api/orders/${w.orderId}`,
      query: () => ({
        with: 'market;user;productOrders;productOrders.product;productOrders.options;orderStatus;payment;driver',
      }),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as Order).products[0].quantity).toBe(10),
    },
  ],
  [
    'addOrderReview',
    (api, w) =>
      api.addOrderReview(
        new Review({ review: 'Fast', rate: '4.0', user: User.fromJson({ id: w.user.id }) }),
        w.order,
      ),
    {
      method: 'POST',
      path: fixed('/api/user_reviews/submit'),
      // The rate stays the text '4.0' and is not turned into a number, and a new review goes with
      // a null id.
      body: (w) =>
        JSON.stringify({
          id: null,
          review: 'Fast',
          rate: '4.0',
          user_id: w.user.id,
          order_id: w.orderId,
        }),
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ review: 'Fast', rate: '4.0' }),
    },
  ],
  // Settings
  [
    'getSettings',
    (api) => api.getSettings(),
    {
      method: 'GET',
      path: fixed('/api/settings'),
      body: none,
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ appName: 'Zelvo' }),
    },
  ],
  [
    'checkUpdate',
    (api) => api.checkUpdate('android', '0.9.0'),
    {
      method: 'POST',
      path: fixed('/api/check_version'),
      body: json({ platform: 'android', version: '0.9.0' }),
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ update: true }),
    },
  ],
  // Account
  [
    'checkUser',
    (api, w) => api.checkUser(`0${w.user.phone}`),
    {
      method: 'POST',
      path: fixed('/api/auth/check_user'),
      // The call is given '07509876543' and must send '7509876543', without the leading zero.
      body: (w) => JSON.stringify({ phone: w.user.phone }),
      auth: 'amx',
      check: (r) => expect(r).toEqual([true, true]),
    },
  ],
  [
    'sendOTP',
    (api, w) => api.sendOTP(`0${w.user.phone}`),
    {
      method: 'POST',
      path: fixed('/api/auth/send/verification'),
      body: (w) => JSON.stringify({ phone: w.user.phone }),
      auth: 'amx',
    },
  ],
  [
    'loginUser',
    (api, w) => api.loginUser(`0${w.user.phone}`, PASSWORD),
    {
      method: 'POST',
      path: fixed('/api/client_login'),
      // Unlike the calls for one-time codes, a sign-in with a password sends the number as typed,
      // with its leading zero.
      body: (w) => JSON.stringify({ phone: `0${w.user.phone}`, password: PASSWORD }),
      auth: 'bearer',
      check: (r, w) => expect((r as User).apiToken).toBe(w.user.apiToken),
    },
  ],
  [
    'verifyPhone',
    async (api, w) => {
      // A code has to be requested first, or there is none to verify. The log is then cleared,
      // since `only` would otherwise count the request for the code as well.
      await api.sendOTP(w.user.phone);
      await clearLog();
      return api.verifyPhone(`0${w.user.phone}`, '1234');
    },
    {
      method: 'POST',
      path: fixed('/api/auth/login'),
      // The leading zero is dropped here, and the push token is sent along in the same request.
      body: (w) => JSON.stringify({ phone: w.user.phone, otp: '1234', device_token: PUSH_TOKEN }),
      auth: 'bearer',
    },
  ],
  [
    'register',
    (api) => api.register(registration()),
    {
      method: 'POST',
      path: fixed('/api/register'),
      body: form,
      auth: 'amx',
      // Given as '07701112233', the number comes back without its leading zero.
      check: (r) => expect(r).toMatchObject({ name: 'Hawre', phone: '7701112233' }),
    },
  ],
  [
    'resetPassword',
    (api, w) => api.resetPassword('brand-new-pw', w.user.apiToken),
    {
      method: 'POST',
      path: fixed('/api/user_set_password'),
      body: json({ password: 'brand-new-pw', password_confirmation: 'brand-new-pw' }),
      auth: 'reset',
      check: (r) => expect(r).toBe(true),
    },
  ],
  [
    'updateUser',
    (api, w) =>
      api.updateUser(
        User.fromJson({ id: w.user.id }),
        registration({ phone: `0${w.user.phone}`, password: null }),
      ),
    {
      method: 'POST',
      path: (w) => `/api/users/${w.user.id}`,
      body: form,
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ name: 'Hawre', lastName: 'Ali' }),
    },
  ],
  [
    'updateDeviceToken',
    (api) => api.updateDeviceToken(),
    {
      method: 'POST',
      path: (w) => `/api/users/${w.user.id}`,
      body: form,
      auth: 'bearer',
      // The token comes from the session's `pushToken`, since the call takes no argument. The next
      // row uses the same endpoint to clear it, and the record then shows null.
      check: (r) => expect(r).toMatchObject({ deviceToken: PUSH_TOKEN }),
    },
  ],
  [
    'removeTokenFromServer',
    (api) => api.removeTokenFromServer(),
    {
      method: 'POST',
      path: (w) => `/api/users/${w.user.id}`,
      body: form,
      auth: 'bearer',
      check: (r) => expect(r).toMatchObject({ deviceToken: null }),
    },
  ],
  [
    'requestAccountDeletion',
    (api) => api.requestAccountDeletion(),
    {
      method: 'POST',
      path: fixed('/api/users/deletion-request'),
      body: form,
      auth: 'bearer',
      check: (r) => expect(typeof r).toBe('string'),
    },
  ],
  [
    'changeLanguage',
    (api) => api.changeLanguage('ku'),
    {
      method: 'POST',
      path: fixed('/api/lang'),
      body: json({ _method: 'put', lang: 'ku' }),
      auth: 'bearer',
    },
  ],
  // Addresses
  [
    'getAddress',
    (api) => api.getAddress(),
    {
      method: 'GET',
      path: fixed('/api/delivery_addresses'),
      query: (w) => ({
        search: `user_id:${w.user.id}`,
        searchFields: 'user_id:=',
        orderBy: 'updated_at',
        sortedBy: 'desc',
      }),
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as Address[]).map((a) => a.id)).toEqual([w.addressId]),
    },
  ],
  [
    'addAddress',
    (api, w) => api.addAddress(w.address),
    {
      method: 'POST',
      path: fixed('/api/delivery_addresses'),
      // The expected body is built with the model's own `toRequestMap`, so the row checks what is
      // sent and for which user, not the mapping itself.
      body: (w) => JSON.stringify(w.address.toRequestMap(w.user.id)),
      auth: 'bearer',
      check: (r) => expect(r).toBeInstanceOf(Address),
    },
  ],
  [
    'removeAddress',
    (api, w) => api.removeAddress(w.address),
    {
      method: 'DELETE',
      path: (w) => `/api/delivery_addresses/${w.addressId}`,
      body: none,
      auth: 'bearer',
      check: (r, w) => expect((r as Address).id).toBe(w.addressId),
    },
  ],
  // Place
  [
    'getGoogleAddress',
    (api) => api.getGoogleAddress(MAPS_KEY, { latitude: 36.1905, longitude: 44.0089 }),
    {
      method: 'GET',
      path: fixed('/maps/api/geocode/json'),
      // The language is 'en' although the session's language is 'ar', so this lookup does not
      // follow the app's language.
      query: () => ({ latlng: '36.1905,44.0089', key: MAPS_KEY, language: 'en' }),
      body: none,
      auth: 'none',
      check: (r) => expect(r).toMatchObject({ status: 'OK' }),
    },
  ],
  [
    'getPlaceAutocomplete, with the bias of the last place chosen',
    (api) =>
      api.getPlaceAutocomplete({
        mapsKey: MAPS_KEY,
        input: 'citadel square',
        sessionToken: 'token-1',
        language: 'ar',
        bias: { latitude: 36.19, longitude: 44.01 },
      }),
    {
      method: 'GET',
      path: fixed('/maps/api/place/autocomplete/json'),
      // The `location` comes from `bias`. When the bias is null the parameter is left out, as the
      // place-search test with "&" and "#" shows.
      query: () => ({
        key: MAPS_KEY,
        input: 'citadel square',
        components: 'country:iq',
        sessiontoken: 'token-1',
        language: 'ar',
        location: '36.19,44.01',
      }),
      body: none,
      auth: 'none',
      check: (r) => expect(r).toMatchObject({ status: 'OK' }),
    },
  ],
  [
    'getPlaceDetails',
    (api) => api.getPlaceDetails(MAPS_KEY, 'zarin-citadel-square', 'en'),
    {
      method: 'GET',
      path: fixed('/maps/api/place/details/json'),
      query: () => ({ key: MAPS_KEY, placeid: 'zarin-citadel-square', language: 'en' }),
      body: none,
      auth: 'none',
      check: (r) =>
        expect(r).toMatchObject({ result: { geometry: { location: { lat: 36.1912 } } } }),
    },
  ],
  // Content
  [
    'getPrivacyPolicy',
    (api) => api.getPrivacyPolicy(),
    {
      method: 'GET',
      path: fixed('/api/terms_privacy'),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as { terms: string }).terms).toContain('Terms'),
    },
  ],
  [
    'getFaq',
    (api) => api.getFaq(),
    {
      method: 'GET',
      path: fixed('/api/faq_categories'),
      query: () => ({ with: 'faqs' }),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as { faqs: unknown[] }[])[0].faqs.length).toBeGreaterThan(0),
    },
  ],
  // Notifications
  [
    'regression: getNotifications without a type still names its page (else page 1 repeats)',
    (api) => api.getNotifications(null, { page: 2 }),
    {
      method: 'GET',
      path: fixed('/api/notifications'),
      // A null type is left out of the query, but the page must still be there.
      query: () => ({ page: '2' }),
      body: none,
      auth: 'bearer',
      check: (r) => expect(r).toBeInstanceOf(ListResponse),
    },
  ],
  [
    'getNotifications of a type',
    (api) => api.getNotifications('PromoCode', { page: 1 }),
    {
      method: 'GET',
      path: fixed('/api/notifications'),
      query: () => ({ type: 'PromoCode', page: '1' }),
      body: none,
      auth: 'bearer',
      check: (r) => expect((r as ListResponse).total).toBe(1),
    },
  ],
  [
    'getNotificationsCount',
    (api) => api.getNotificationsCount(),
    {
      method: 'GET',
      path: fixed('/api/notifications_count'),
      body: none,
      auth: 'bearer',
      check: (r) => expect(typeof r).toBe('number'),
    },
  ],
  [
    'readNotifications',
    (api) => api.readNotifications(),
    { method: 'POST', path: fixed('/api/notifications_read'), body: json({}), auth: 'bearer' },
  ],
];

describe('one request per endpoint', () => {
  // The row's name fills the title, and `want` is resolved against the world of this very test,
  // after `beforeEach` has made it.
  it.each(rows)('%s', async (_, call, want) => {
    const result = await call(provider(), world);
    // Taken after the call has finished, so that a second request sent on the way would be in the
    // log too.
    const request = only();
    expect(request.method).toBe(want.method);
    expect(request.path).toBe(want.path(world));
    // The comparison is exact in both directions: an extra parameter fails the row as much as a
    // missing one.
    expect(request.query).toEqual(want.query ? want.query(world) : {});
    const body = want.body(world);
    if (body === 'form') {
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    } else {
      expect(request.body).toBe(body);
    }
    const authorization = request.headers.authorization;
    switch (want.auth) {
      case 'bearer':
        expect(authorization).toBe(`Bearer ${world.user.apiToken}`);
        break;
      case 'reset':
        // The reset call's own header set: no Accept, the token it was given.
        expect(authorization).toBe(`Bearer ${world.user.apiToken}`);
        // (fetch itself may add a catch-all Accept; the app's JSON one must not be there.)
        expect(request.headers.accept).not.toBe('application/json');
        break;
      case 'amx':
        // The signature differs between requests, so only its form is checked: 32 hex digits, 44
        // base64 characters (the length of 32 encoded bytes), 32 hex digits again, and a plain
        // number.
        expect(authorization).toMatch(/^amx [0-9a-f]{32}:[A-Za-z0-9+/]{43}=:[0-9a-f]{32}:\d+$/);
        // Signed JSON posts say which device sent them; the signed form does not.
        expect(request.headers.deviceid).toBe(body === 'form' ? undefined : DEVICE_ID);
        break;
      case 'none':
        expect(authorization).toBeUndefined();
        break;
    }
    // Runs last, so a wrong request is reported before a result that may be wrong because of it.
    want.check?.(result, world);
  });
});

describe('cache policy', () => {
  // Counts by path alone, so requests to one endpoint with different queries would be added
  // together.
  const countOf = (path: string) => sent().filter((r) => r.path === path).length;

  // The last value of each row is the number of requests after two equal calls: 1 when the second
  // is answered from the cache, 2 when both go to the server. `searchResult` appears with both,
  // since its cache rule is an option of the call.
  it.each([
    ['getFields', (api: ApiProvider) => api.getFields(FIELDS_CACHE_POLICY), '/api/fields', 1],
    ['getBrands', (api: ApiProvider) => api.getBrands(BRANDS_CACHE_POLICY), '/api/brands', 1],
    ['getOffers', (api: ApiProvider) => api.getOffers(1, OFFERS_CACHE_POLICY), '/api/offers', 1],
    [
      'getTopSellersProducts',
      (api: ApiProvider) => api.getTopSellersProducts(TOP_SELLERS_CACHE_POLICY),
      '/api/trending',
      1,
    ],
    [
      'getHomePage',
      (api: ApiProvider) => api.getHomePage(HOME_CONTENT_CACHE_POLICY),
      '/api/homepage',
      1,
    ],
    [
      'searchResult asked to force the cache',
      (api: ApiProvider) => api.searchResult(null, 1, 'a', { cachePolicy: 'forceCache' }),
      '/api/product/search',
      1,
    ],
    [
      'searchResult by default',
      (api: ApiProvider) => api.searchResult(null, 1, 'a'),
      '/api/product/search',
      2,
    ],
    ['getCategories', (api: ApiProvider) => api.getCategories(), '/api/categories', 2],
    ['getProducts', (api: ApiProvider) => api.getProducts(), '/api/products', 2],
    ['getCart', (api: ApiProvider) => api.getCart(), '/api/carts', 2],
    ['getSettings', (api: ApiProvider) => api.getSettings(), '/api/settings', 2],
    ['getMarkets', (api: ApiProvider) => api.getMarkets(), '/api/markets', 2],
  ])('%s asked twice', async (_, call, path, requests) => {
    // Both calls use the same provider. Comparing the results as well shows that a cached reply is
    // read into the same values as a fresh one.
    const api = provider();
    const first = await call(api);
    const second = await call(api);
    expect(countOf(path)).toBe(requests);
    expect(second).toEqual(first);
  });

  // The same five calls that asked once above ask twice with 'noCache', so the rule is the
  // caller's choice and not built into the endpoint.
  it.each([
    ['getFields', (api: ApiProvider) => api.getFields('noCache'), '/api/fields'],
    ['getBrands', (api: ApiProvider) => api.getBrands('noCache'), '/api/brands'],
    ['getOffers', (api: ApiProvider) => api.getOffers(1, 'noCache'), '/api/offers'],
    [
      'getTopSellersProducts',
      (api: ApiProvider) => api.getTopSellersProducts('noCache'),
      '/api/trending',
    ],
    ['getHomePage', (api: ApiProvider) => api.getHomePage('noCache'), '/api/homepage'],
  ])(
    '%s follows the rule its caller passes: without the cache it asks each time',
    async (_, call, path) => {
      const api = provider();
      await call(api);
      await call(api);
      expect(countOf(path)).toBe(2);
    },
  );

  it('keeps force-cached replies apart by query: another offer group is asked again', async () => {
    const api = provider();
    await api.getOffers(1, OFFERS_CACHE_POLICY);
    await api.getOffers(2, OFFERS_CACHE_POLICY);
    await api.getOffers(1, OFFERS_CACHE_POLICY);
    // Three calls, two requests: group 1, group 2, and then group 1 again from the cache. The
    // reply for group 2 neither replaced nor answered for the first.
    expect(sent().map((r) => r.query.offer_group_id)).toEqual(['1', '2']);
  });
});

describe('fallbacks and required state', () => {
  // The fallback is not the same everywhere: the home page sends an empty market id, while offers,
  // top sellers and products use '1'.
  it.each([
    [
      'getOffers',
      (api: ApiProvider) => api.getOffers(3, OFFERS_CACHE_POLICY),
      { market_id: '1', offer_group_id: '3' },
    ],
    [
      'getTopSellersProducts',
      (api: ApiProvider) => api.getTopSellersProducts(TOP_SELLERS_CACHE_POLICY),
      { market_id: '1' },
    ],
    [
      'getHomePage',
      (api: ApiProvider) => api.getHomePage(HOME_CONTENT_CACHE_POLICY),
      { market_id: '' },
    ],
    ['getProducts', (api: ApiProvider) => api.getProducts(), { market_id: '1' }],
  ])('%s without a current market uses the fallback id', async (_, call, query) => {
    session.market = null;
    await call(provider());
    expect(only().query).toEqual(query);
  });

  // The last value names what is taken away before the call. `getFavorites` needs both the market
  // and the user, so it has two rows.
  it.each([
    ['getOfferCategories', (api: ApiProvider) => api.getOfferCategories(), 'market'],
    ['getBrandCategories', (api: ApiProvider) => api.getBrandCategories('2'), 'market'],
    ['searchResult', (api: ApiProvider) => api.searchResult(null, 1, null), 'market'],
    ['getFavorites', (api: ApiProvider) => api.getFavorites(), 'market'],
    ['getCart', (api: ApiProvider) => api.getCart(), 'market'],
    ['getFavorites signed out', (api: ApiProvider) => api.getFavorites(), 'user'],
    ['getPromoCodes', (api: ApiProvider) => api.getPromoCodes(), 'user'],
    ['getAddress', (api: ApiProvider) => api.getAddress(), 'user'],
    ['addToCart', (api: ApiProvider) => api.addToCart(new CartProduct()), 'user'],
    ['checkOrder', (api: ApiProvider) => api.checkOrder([]), 'user'],
    ['updateDeviceToken', (api: ApiProvider) => api.updateDeviceToken(), 'user'],
    ['removeTokenFromServer', (api: ApiProvider) => api.removeTokenFromServer(), 'user'],
  ])('%s fails before any request when the session lacks it', async (_, call, missing) => {
    if (missing === 'market') session.market = null;
    else signIn(null);
    // The handler turns a rejection into a value. If the call succeeds, its result ends up here
    // instead and fails the check for `MissingSessionError`.
    const error = await call(provider()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingSessionError);
    // Code that handles the `AppException` family, as for refusals by the server, must not take a
    // missing session for one of them.
    expect(error).not.toBeInstanceOf(AppException);
    expect(sent()).toHaveLength(0);
  });

  it('removeAllFromCart without a user still goes out, with an empty user id', async () => {
    signIn(null);
    // The refusal is swallowed because the test is about what was sent, not about how the server
    // answers an empty user id.
    await provider()
      .removeAllFromCart()
      .catch(() => undefined);
    expect(only().query).toEqual({ user_id: '' });
  });

  it('reads the current market and user from the app session by default', async () => {
    // Market '2' differs from the '1' held by `testSession`. Seeing '2' in the query shows that a
    // provider built without a `session` reads the wired app session.
    getIt.registerSingleton(MarketRepository, {
      market: { id: '2' },
    } as unknown as MarketRepository);
    wireAppSession();
    const api = new ApiProvider({ fetch });
    await api.getCart();
    expect(only()).toMatchObject({ query: { market_id: '2' } });
    expect(only().headers.authorization).toBe(`Bearer ${world.user.apiToken}`);
  });
});

describe('ids that arrive from links, notifications and barcodes', () => {
  // Each row gives an id or text with characters that mean something in a URL, then the path and
  // query the server must see. In a path the slash becomes %2F and "?" becomes %3F; in a query the
  // whole text must arrive as one value.
  it.each<[string, (api: ApiProvider) => Promise<unknown>, string, (w: World) => object]>([
    [
      'a product id with a path of its own',
      (api) => api.getProductDetails('5/../../settings'),
      '/api/products/5%2F..%2F..%2Fsettings',
      () => ({
        with: 'brand;markets;category;options;optionGroups;productReviews;productReviews.user',
        market_id: '1',
      }),
    ],
    [
      'an order id with a query of its own',
      (api) => api.getOrderDetails('7?with=user'),
      '/api/orders/7%3Fwith%3Duser',
      () => ({
        with: 'market;user;productOrders;productOrders.product;productOrders.options;orderStatus;payment;driver',
      }),
    ],
    [
      'a favourite check whose product id tries to add a parameter',
      (api) => api.getIsFavorite('5&user_id=1'),
      '/api/favorites/exist',
      (w) => ({ product_id: '5&user_id=1', user_id: w.user.id, market_id: '1' }),
    ],
    [
      'regression: place-search text with "&" and "#" changed the request; it is one value',
      (api) =>
        api.getPlaceAutocomplete({
          mapsKey: MAPS_KEY,
          input: 'Roshna & Co #2',
          sessionToken: 't',
          language: 'en',
          bias: null,
        }),
      '/maps/api/place/autocomplete/json',
      () => ({
        key: MAPS_KEY,
        input: 'Roshna & Co #2',
        components: 'country:iq',
        sessiontoken: 't',
        language: 'en',
      }),
    ],
    [
      'a place id with a parameter of its own',
      (api) => api.getPlaceDetails(MAPS_KEY, 'x&key=other', 'en'),
      '/maps/api/place/details/json',
      () => ({ key: MAPS_KEY, placeid: 'x&key=other', language: 'en' }),
    ],
  ])('%s stays one path segment or one query value', async (_, call, path, query) => {
    // Such ids may well match nothing, so a failed reply is ignored; what counts is the request
    // that left the app.
    await call(provider()).catch(() => undefined);
    const request = only();
    expect(request.path).toBe(path);
    expect(request.query).toEqual(query(world));
  });
});

describe('replies', () => {
  it('getPromoCodes gives the first-order code while the customer has no order', async () => {
    const fresh = data(
      await raw('POST', '/__control/seed-user', { body: { phone: '7701234000' } }),
    );
    // This customer was seeded without an order. Signing in again replaces the arranged user, who
    // has one and gets an empty list in the table above.
    signIn({ id: String(fresh.id), apiToken: String(fresh.api_token) });
    const codes = await provider().getPromoCodes();
    expect(codes.map((c) => c.code)).toEqual(['WELCOME10']);
  });

  it('checkUser counts only the text "true" as an existing account', async () => {
    await raw('POST', '/__control/fault', {
      body: {
        method: 'POST',
        path: '/api/auth/check_user',
        status: 200,
        body: { exist: true, exist_password: 'yes' },
      },
    });
    // The boolean true is not the text "true", so the first value is false. The second value is
    // handed on as it came, here 'yes'.
    await expect(provider().checkUser('0750')).resolves.toEqual([false, 'yes']);
  });

  it('getIsFavorite of a product that is no favourite fails with a type error', async () => {
    const error = await provider()
      .getIsFavorite('999999')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it('a sign-up picture goes as the file part "avatar"; the fields keep their order', async () => {
    await provider().register(registration({ avatar: '/data/cache/ImagePicker/picked-1.png' }));
    const body = only().body;
    // The pattern needs "; name=" in full, so the `filename` of the picture part is not collected
    // as a field name. The matches come in the order of the parts.
    const names = [...body.matchAll(/; name="([^"]*)"/g)].map((m) => m[1]);
    expect(names).toEqual([
      'name',
      'email',
      'date_of_birth',
      'last_name',
      'phone',
      'gender',
      'password',
      'password_confirmation',
      'avatar',
    ]);
    // The name is the last segment of the path, and the type follows from its ".png" ending.
    expect(body).toContain('name="avatar"; filename="picked-1.png"\r\nContent-Type: image/png');
  });

  it('a refused cart quantity reaches the caller with the server message', async () => {
    const error = await provider()
      .updateCartProduct(
        new CartProduct({ id: world.cartLineId, product: world.product, quantity: 9999 }),
      )
      .catch((e: unknown) => e);
    // 9999 is more than the product's stock. The change is refused as an error, while the stock
    // check in the next test reports the same shortage as a normal result with `approved` false.
    expect(error).toBeInstanceOf(ServerErrorException);
    expect((error as AppException).serverMsg).toMatch(/in stock/);
  });

  it('the stock check lists the products the market cannot fill', async () => {
    const result = await provider().checkOrder([
      new CartProduct({ id: world.cartLineId, product: world.product, quantity: 9999 }),
    ]);
    expect(result).toBeInstanceOf(CheckOrderModel);
    expect(result.approved).toBe(false);
    expect(result.products.map((p) => p.id)).toEqual([world.productId]);
  });

  it('a wrong one-time code is refused with the server message; a right code for a number without an account is a 401', async () => {
    // A code is requested for both numbers, so the two failures have different causes: a wrong
    // code for a known number, and a right code for a number that has no account.
    await provider().sendOTP(world.user.phone);
    const wrong = await provider()
      .verifyPhone(world.user.phone, '0000')
      .catch((e: unknown) => e);
    expect(wrong).toBeInstanceOf(BadRequestException);
    expect((wrong as AppException).serverMsg).toMatch(/code/);
    await provider().sendOTP('7709998877');
    const unknown = await provider()
      .verifyPhone('7709998877', '1234')
      .catch((e: unknown) => e);
    expect(unknown).toBeInstanceOf(UnauthorisedException);
  });

  it('regression: a push token that cannot be read goes as an empty device token', async () => {
    await provider().sendOTP(world.user.phone);
    await clearLog();
    const api = new ApiProvider({
      fetch,
      deviceIdentifier: { getDeviceId: async () => DEVICE_ID },
      session: { ...testSession, pushToken: async () => Promise.reject(new Error('no token')) },
    });
    // The call must not fail because of the push token: signing in goes on, and an empty text is
    // sent in its place.
    await api.verifyPhone(world.user.phone, '1234');
    expect(JSON.parse(String(sent()[0]?.body))).toMatchObject({ device_token: '' });
  });

  it('a new password set with the reset token signs in, the old one no longer does', async () => {
    // Signed out first, so the token that authorises the reset can come from the argument alone
    // and not from the session.
    signIn(null);
    const api = provider();
    await api.resetPassword('another-pass-9', world.user.apiToken);
    await expect(api.loginUser(world.user.phone, 'another-pass-9')).resolves.toMatchObject({
      apiToken: world.user.apiToken,
    });
    // A wrong password is refused with the server's message, not as a number without account.
    await expect(api.loginUser(world.user.phone, PASSWORD)).rejects.toBeInstanceOf(
      BadRequestException,
    );
  });

  it('a reading of the notifications marks them read', async () => {
    const api = provider();
    // Checked first, because a count of 0 at the end would prove nothing if there had been no
    // unread notification to begin with.
    expect(await api.getNotificationsCount()).toBeGreaterThan(0);
    await api.readNotifications();
    expect(await api.getNotificationsCount()).toBe(0);
  });
});

describe('paging', () => {
  it('search pages carry the total; the last page is short and a page past it empty', async () => {
    const api = provider();
    const first = await api.searchResult(null, 1, null);
    // The page size is taken from the first page, not assumed. With a total of 45 and 20 on the
    // first page there would be 3 pages, and the last would have to hold 45 - 2 * 20 = 5.
    const pages = Math.ceil(first.total / first.data.length);
    const last = await api.searchResult(null, pages, null);
    const past = await api.searchResult(null, pages + 1, null);
    expect(first.total).toBeGreaterThan(first.data.length);
    expect((pages - 1) * first.data.length + last.data.length).toBe(first.total);
    expect(past.data).toEqual([]);
    // The total must not drop to 0 on an empty page, or a list that reads past its end would lose
    // its count.
    expect(past.total).toBe(first.total);
  });

  it('order pages hold the newest first, filtered by status', async () => {
    const api = provider();
    const placed = await api.addOrder(newOrder());
    // The order just placed counts as 'processing', while the arranged one is delivered. The
    // filter therefore finds one order, and asking with null finds both.
    const processing = await api.getOrdersFilter('processing');
    const all = await api.getOrdersFilter(null, { page: '1' });
    expect(processing.total).toBe(1);
    expect(Order.fromJSON(processing.data[0]).id).toBe(placed.id);
    expect(all.data.map((o) => Order.fromJSON(o).id)).toEqual([placed.id, world.orderId]);
  });

  it('notification pages come under "data" with their total', async () => {
    const list = await provider().getNotifications('Constant', { page: 1 });
    expect(list.total).toBe(1);
    expect(list.data).toHaveLength(1);
  });
});

describe('the place-search text on the wire', () => {
  it('writes blanks as "+" and encodes "&", "#" and "+" of the text itself', async () => {
    const urls: string[] = [];
    const api = new ApiProvider({
      fetch: (input, init) => {
        urls.push(String(input));
        return fetch(input, init);
      },
      deviceIdentifier: { getDeviceId: async () => DEVICE_ID },
      session: testSession,
    });
    await api.getPlaceAutocomplete({
      mapsKey: MAPS_KEY,
      input: 'Roshna & Co #2 a+b',
      sessionToken: 't',
      language: 'en',
      bias: null,
    });
    expect(urls).toHaveLength(1);
    // `search` keeps the encoding as it was sent. A blank becomes "+", so the "+" typed by the
    // user has to be %2B, or the server would read "a+b" as "a b". The "&" on both sides shows
    // that the value ends where it should.
    expect(new URL(urls[0]).search).toContain('&input=Roshna+%26+Co+%232+a%2Bb&');
  });
});
