/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { signingConfigFromEnv } from '../../server/src/env';
import { computeSignature, contentPart } from '../../server/src/signature';
import { startStandIn, type StandIn } from '../../server/src/standIn';
import { FIXTURES_DIR } from '../../server/src/state';
import { call as rawCall } from '../../server/src/testClient';
import { realText } from './realText';
import { Address, AddressType, BuildingType } from './Address';
import { Branch } from './Branch';
import { Brand } from './Brand';
import { CartProduct } from './CartProduct';
import { Category } from './Category';
import { CheckOrderModel } from './CheckOrderModel';
import { CheckUpdateModel } from './CheckUpdateModel';
import { DeliveryFeeModel } from './DeliveryFeeModel';
import { DistanceAndDuration } from './DistanceAndDuration';
import { FaqCategory } from './FaqCategory';
import { Favorite } from './Favorite';
import { Field } from './Field';
import { Filter } from './Filter';
import { HomeContent, HomeContentType } from './HomeContent';
import { isJsonMap, type JsonMap } from './JsonFields';
import { ListResponse } from './ListResponse';
import { Market } from './Market';
import { NotificationModel } from './NotificationModel';
import { Offer } from './Offer';
import { Order } from './Order';
import { OrderProduct } from './OrderProduct';
import { OrderStatus, OrderType } from './OrderStatus';
import { Payment } from './Payment';
import { PrivacyPolicy } from './PrivacyPolicy';
import { Product } from './Product';
import { PromoCodeModel } from './PromoCodeModel';
import { Review } from './Review';
import { SettingModel } from './SettingModel';
import { User } from './User';
import { setModelLanguage } from './modelLanguage';
import { setModelReadListener, type ModelReadEvent } from './modelReadReport';

/**
 * The stand-in server and the app must speak one contract: every seed record, as the stand-in
 * serves it, reads through the models without a single fallback and without a key the models
 * read going missing; and what the app writes is accepted and reads back the same.
 */

const LANGUAGES = ['en', 'ar', 'ku'] as const;

/** Keys the models read that the server may leave out by design. */
const OPTIONAL_KEYS = new Set([
  // Related products come with a product's details only.
  'Product.related',
  // A category lists its products and fields only in some answers.
  'Category.products',
  'Category.fields',
  // Users inside orders and the driver come without a session token.
  'User.api_token',
  // Only order notifications name an order.
  'NotificationModel data.order_id',
]);

/**
 * The file is parsed anew on every call, so changing a returned record cannot affect another test.
 * The type parameter is a claim by the caller: nothing checks that the records have that shape.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as T;
}

interface IdRecord {
  id: number;
}

/**
 * The server and the two variables below are shared by the whole suite. The listener adds each
 * report to findings with the label that where holds at that moment, and expectCleanReadings
 * judges and empties the list, so a test that reads models should end with that call.
 */
let standIn: StandIn;
let findings: { where: string; event: ModelReadEvent }[] = [];
let where = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take their address from standIn.url and
  // several runs can go on side by side.
  standIn = await startStandIn({ port: 0 });
  setModelReadListener((event) => findings.push({ where, event }));
});

afterAll(async () => {
  setModelReadListener(null);
  setModelLanguage('en');
  await standIn.close();
});

/** Runs the readings of one reply, remembering where each report came from. */
function reading<T>(label: string, read: () => T): T {
  // The callback has to do its reading synchronously. The label is cleared as soon as read
  // returns, so reports from a promise settled later would carry an empty label, and a nested call
  // would clear the label of the outer one. This is why the tests await their replies first and
  // pass in the finished data.
  where = label;
  try {
    return read();
  } finally {
    where = '';
  }
}

/** Fails with every fallback and every missing key of the readings since the last check. */
function expectCleanReadings(): void {
  // A fallback counts as a problem under any label, while an absent key is excused if the label
  // starts with "stored" or if the model and key are listed in OPTIONAL_KEYS. The choice of label
  // therefore decides how strict a check is: renaming "stored market" would make each key left out
  // of the device form a failure.
  const problems = findings
    .filter(
      ({ where: at, event }) =>
        event.kind === 'fallback' ||
        // Device-storage forms keep only some fields by design; their round trips are
        // compared field by field instead.
        (!at.startsWith('stored') && !OPTIONAL_KEYS.has(`${event.model}.${event.key}`)),
    )
    .map(({ where: at, event }) =>
      event.kind === 'fallback'
        ? `${at}: ${event.model} fell back (${event.message})`
        : `${at}: ${event.model} lacks "${event.key}"`,
    );
  // Emptied before the assertion, because a failing expect throws and would otherwise leave these
  // reports to fail the next test as well.
  findings = [];
  // The set folds repeated messages into one, so a key absent from a hundred products under one
  // label is listed once. Comparing with an empty list makes a failure print the problems
  // themselves.
  expect([...new Set(problems)]).toEqual([]);
}

interface CallOptions {
  body?: unknown;
  token?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  status?: number;
}

/**
 * Throws unless the status is exactly the expected one, 200 by default, so a test that wants a
 * refusal has to name its status. The caller's headers are spread last and can replace the ones
 * set here. A body of undefined sends nothing, while null would be sent as JSON.
 */
async function call(method: string, pathname: string, options: CallOptions = {}): Promise<unknown> {
  const query = new URLSearchParams(options.query ?? {}).toString();
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  // Node's own client: the test environment's fetch is a stand-in of its own.
  const res = await rawCall(standIn.url, method, query ? `${pathname}?${query}` : pathname, {
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body,
  });
  const expected = options.status ?? 200;
  if (res.status !== expected) {
    throw new Error(`${method} ${pathname} answered ${res.status}, not ${expected}: ${res.text}`);
  }
  return res.json();
}

/**
 * Narrows an unknown reply so that its keys can be read. A wrong shape fails here under the name
 * in what, instead of later as a property access on something else.
 */
function map(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`${what} is not an object`);
  return value;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

/**
 * Checks the envelope but not its content: a reply without data gives undefined, which the
 * caller's list or map call or the model then has to deal with.
 */
const dataOf = (reply: unknown, what: string): unknown => map(reply, what).data;

/** The raw ids of a reply's items, for checking that every seed record was served. */
const rawIds = (items: unknown[]): number[] => items.map((item) => Number(map(item, 'an item').id));

/**
 * The check goes one way: a seed id that was not served fails, while extra or repeated ids pass.
 * Callers can therefore add up ids from several markets or endpoints that overlap. The file name
 * is part of both compared objects so that a failure shows which seed it concerns.
 */
function expectAllServed(file: string, served: Iterable<number>): void {
  const seen = new Set(served);
  const missing = fixture<IdRecord[]>(file)
    .map((record) => record.id)
    .filter((id) => !seen.has(id));
  expect({ file, missing }).toEqual({ file, missing: [] });
}

/** Signs a request as the app does: the server base, the path, the time and the body. */
function amx(pathname: string, body: string): string {
  // The nonce is a UUID without its hyphens, since the header joins its parts with colons and a
  // plain run of 32 hex digits is enough. The time is in whole seconds, so 1700000000123
  // milliseconds become "1700000000". The signature covers the same nonce and time that the header
  // carries; creating either of them twice would make the two disagree.
  const config = signingConfigFromEnv();
  const nonce = randomUUID().replace(/-/g, '');
  const time = String(Math.floor(Date.now() / 1000));
  const signature = computeSignature(config, {
    uri: `${standIn.url}${pathname}`,
    method: 'POST',
    time,
    nonce,
    content: contentPart('application/json', body, null),
  });
  return `amx ${config.appId}:${signature}:${nonce}:${time}`;
}

/**
 * The body is turned into text twice, once for the signature and once in call. Both come from the
 * same unchanged object, so the texts are identical; formatting one of them differently would make
 * the signature cover another body than the one sent.
 */
async function postSigned(pathname: string, body: JsonMap): Promise<unknown> {
  return call('POST', pathname, {
    body,
    headers: { Authorization: amx(pathname, JSON.stringify(body)), deviceId: 'contract-test' },
  });
}

interface MarketRecord extends IdRecord {
  times: IdRecord[];
}
/**
 * A null password marks an account that signs in with a code sent to its phone, and a blocked
 * account is expected to be refused with 403.
 */
interface UserRecord extends IdRecord {
  phone: string;
  password: string | null;
  blocked: boolean;
}
/**
 * A null user_id means that the code is open to any customer; otherwise it belongs to the one
 * account with that id.
 */
interface PromoRecord extends IdRecord {
  code: string;
  user_id: number | null;
  first_order: boolean;
  active: boolean;
}

const marketIds = (): string[] => fixture<MarketRecord[]>('markets.json').map((m) => String(m.id));

/**
 * Collects the raw items of a market page by page and returns them unread, so callers can take the
 * server's own ids from them. With a total of 250, the pages bring the count to 100, 200 and 250,
 * and the third one ends the loop. The test for an empty page ends it too if total promises more
 * than the server delivers; without it the loop would never stop.
 */
async function allProducts(marketId: string): Promise<unknown[]> {
  const items: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await call('GET', '/api/products', {
      query: { market_id: marketId, page: String(page), per_page: '100' },
    });
    const response = reading(`products of market ${marketId}`, () => ListResponse.fromJson(reply));
    items.push(...response.data);
    if (items.length >= response.total || response.data.length === 0) return items;
  }
}

describe('settings', () => {
  it('read from the server and back from the device', async () => {
    const reply = await call('GET', '/api/settings');
    const read = reading('settings', () => SettingModel.fromMap(dataOf(reply, 'settings')));
    expect(read.appName).not.toBe('');
    const stored = reading('stored settings', () => SettingModel.fromJson(read.toJson()));
    // The last entry of props is left out on both sides, so this comparison says nothing about it.
    // Comparing props covers the other fields in one step, including ones added before the last.
    expect(stored.props.slice(0, -1)).toEqual(read.props.slice(0, -1));
    expectCleanReadings();
  });
});

describe.each(LANGUAGES)('the catalogue in %s', (code) => {
  beforeAll(() => setModelLanguage(code));
  afterAll(() => setModelLanguage('en'));

  it('fields, categories and brands', async () => {
    const fields = list(dataOf(await call('GET', '/api/fields'), 'fields'), 'fields');
    const readFields = reading('fields', () => fields.map((item) => Field.fromJSON(item)));
    expect(readFields.every((field) => field.name !== null && field.name !== '')).toBe(true);
    expectAllServed('fields.json', rawIds(fields));

    // Categories are gathered per field and from the general list, and the seed check uses both
    // together, so neither endpoint has to serve the complete set.
    const categoryIds: number[] = [];
    for (const field of readFields) {
      const reply = await call('GET', `/api/fields/${field.id}/categories`);
      const items = list(dataOf(reply, 'field categories'), 'field categories');
      // The result is dropped because the reading itself is the check: a fallback or an absent key
      // reaches the listener and fails the test in expectCleanReadings.
      reading(`categories of field ${field.id}`, () =>
        items.map((item) => Category.fromJSON(item)),
      );
      categoryIds.push(...rawIds(items));
    }
    const categories = list(dataOf(await call('GET', '/api/categories'), 'categories'), 'c');
    const readCategories = reading('categories', () =>
      categories.map((item) => Category.fromJSON(item)),
    );
    expect(readCategories.every((category) => category.name !== null && category.name !== '')).toBe(
      true,
    );
    expectAllServed('categories.json', [...categoryIds, ...rawIds(categories)]);

    const brands = list(dataOf(await call('GET', '/api/brands'), 'brands'), 'brands');
    const readBrands = reading('brands', () => brands.map((item) => Brand.fromJSON(item)));
    expect(readBrands.every((brand) => brand.name !== '')).toBe(true);
    expectAllServed('brands.json', rawIds(brands));
    for (const brand of readBrands) {
      // Despite its path, this endpoint answers with a list of categories, not with the brand, so
      // the items are read as Category.
      const items = list(dataOf(await call('GET', `/api/brands/${brand.id}`), 'b'), 'b');
      reading(`categories of brand ${brand.id}`, () =>
        items.map((item) => Category.fromJSON(item)),
      );
    }
    for (const marketId of marketIds()) {
      const reply = await call('GET', '/api/categories/have-products-offer', {
        query: { market_id: marketId },
      });
      const items = list(dataOf(reply, 'offer categories'), 'offer categories');
      reading('offer categories', () => items.map((item) => Category.fromJSON(item)));
    }
    expectCleanReadings();
  });

  it('every product of every market, with details and search', async () => {
    const productIds: number[] = [];
    for (const marketId of marketIds()) {
      const items = await allProducts(marketId);
      const products = reading(`products of market ${marketId}`, () =>
        items.map((item) => Product.fromJSON(item)),
      );
      expect(products.every((p) => p.name !== null && p.name !== '' && p.price > 0)).toBe(true);
      // Ids are taken from the raw items, not from the models: a product that fell back has an
      // empty id and would show up here as one that was not served.
      productIds.push(...rawIds(items));

      const first = products[0];
      const details = await call('GET', `/api/products/${first.id}`, {
        query: { market_id: marketId },
      });
      const product = reading(`product ${first.id}`, () =>
        Product.fromJSON(dataOf(details, 'product')),
      );
      // Related products come with the details alone, which is why the list answers may lack that
      // key and the details must have it filled.
      expect(product.products.length).toBeGreaterThan(0);

      const search = await call('POST', '/api/product/search', {
        query: { page: '1' },
        body: { market_id: marketId, ...new Filter().toJson() },
      });
      const page = reading('search', () => ListResponse.fromJson(search));
      reading('search', () => page.data.map((item) => Product.fromJSON(item)));

      const trending = list(
        dataOf(await call('GET', '/api/trending', { query: { market_id: marketId } }), 't'),
        'trending',
      );
      reading('trending', () => trending.map((item) => Product.fromJSON(item)));
    }
    expectAllServed('products.json', productIds);
    expectCleanReadings();
  });

  it('offers and home sections of every market', async () => {
    const offerIds: number[] = [];
    const sectionIds: number[] = [];
    // Offer images carry the tag kr for Kurdish, while the app's code is ku. The other two
    // languages use the same code on both sides.
    const tag = code === 'ku' ? 'kr' : code;
    for (const marketId of marketIds()) {
      const offers = list(
        dataOf(await call('GET', '/api/offers', { query: { market_id: marketId } }), 'offers'),
        'offers',
      );
      const read = reading('offers', () => offers.map((item) => Offer.fromJSON(item)));
      // Finds the expected image in the raw JSON, independently of the model. If no image has the
      // tag, map throws on undefined; otherwise the model's habit of showing the first image would
      // hide an offer without a picture for this language.
      offers.forEach((item, i) => {
        const tagged = list(map(item, 'offer').media, 'offer media').find(
          (m) => map(map(m, 'image').custom_properties, 'properties').type === tag,
        );
        expect(read[i].image?.id).toBe(String(map(tagged, 'tagged image').id));
      });
      offerIds.push(...rawIds(offers));

      const home = await call('GET', '/api/homepage', { query: { market_id: marketId } });
      const sections = list(dataOf(home, 'home'), 'home');
      const contents = reading('home sections', () =>
        sections.map((item) => HomeContent.fromJson(item)),
      );
      // Offer sections have an empty title by design, so they are exempt from the name check.
      expect(contents.every((c) => c.type === HomeContentType.Offers || c.name !== '')).toBe(true);
      sectionIds.push(...rawIds(sections));
    }
    expectAllServed('offers.json', offerIds);
    expectAllServed('homeSections.json', sectionIds);
    for (const group of fixture<IdRecord[]>('offerGroups.json')) {
      const reply = await call('GET', '/api/offers', {
        query: { offer_group_id: String(group.id) },
      });
      expect(list(dataOf(reply, 'group offers'), 'group offers').length).toBeGreaterThan(0);
    }
    expectCleanReadings();
  });
});

describe('markets and branches', () => {
  it('read from the server and back from the device', async () => {
    const markets = list(dataOf(await call('GET', '/api/markets'), 'markets'), 'markets');
    const read = reading('markets', () => markets.map((item) => Market.fromJSON(item)));
    expectAllServed('markets.json', rawIds(markets));
    // Opening times are nested inside markets, so their ids are flattened and compared as sets.
    // Unlike expectAllServed, this also fails on a time that the seed does not have.
    const timeIds = read.flatMap((market) => market.times.map((time) => time.id));
    expect(new Set(timeIds)).toEqual(
      new Set(fixture<MarketRecord[]>('markets.json').flatMap((m) => m.times.map((t) => t.id))),
    );
    for (const market of read) {
      expect(market.times.every((time) => time.day !== '' && time.open !== '')).toBe(true);
      expect(Number.isFinite(market.latLng.latitude)).toBe(true);
      const reply = await call('GET', `/api/markets/${market.id}`);
      const one = reading(`market ${market.id}`, () => Market.fromJSON(dataOf(reply, 'market')));
      expect(one.id).toBe(market.id);
      // Passing through JSON text imitates device storage, which keeps no class instances and
      // drops undefined values. Comparing the live map directly would miss such losses.
      const stored = reading('stored market', () =>
        Market.fromJSON(JSON.parse(JSON.stringify(market.toMap()))),
      );
      expect(stored.toMap()).toEqual(market.toMap());
    }

    const nearest = await call('GET', '/api/nearest_market', {
      query: { lat: '36.19', lng: '44.01' },
    });
    const market = reading('nearest market', () => Market.fromJSON(dataOf(nearest, 'nearest')));
    expect(market.distance).toBeGreaterThanOrEqual(0);

    // This endpoint answers with a bare list, not with an object holding data, so dataOf is not
    // used here.
    const branches = list(await call('GET', '/api/branches'), 'branches');
    const readBranches = reading('branches', () => branches.map((item) => Branch.fromJSON(item)));
    // An area needs at least three corners; with fewer points a branch would enclose nothing.
    expect(readBranches.every((branch) => branch.points.length >= 3)).toBe(true);
    expectAllServed('branches.json', rawIds(branches));
    expectCleanReadings();
  });
});

describe('accounts', () => {
  it('every account that may sign in reads as a user and survives the device', async () => {
    for (const record of fixture<UserRecord[]>('users.json')) {
      // Expecting 403 is the check for a blocked account. There is no user to read afterwards, so
      // the loop moves on.
      if (record.blocked) {
        await call('POST', '/api/client_login', {
          body: { phone: record.phone, password: record.password },
          status: 403,
        });
        continue;
      }
      let reply: unknown;
      if (record.password !== null) {
        reply = await call('POST', '/api/client_login', {
          body: { phone: record.phone, password: record.password },
        });
      } else {
        // An account without a password signs in by code in two steps: the signed request for the
        // code has to come first, then the login with it. The trim and || make a blank STANDIN_OTP
        // count as unset, so the default code is used.
        await postSigned('/api/auth/send/verification', { phone: record.phone });
        reply = await call('POST', '/api/auth/login', {
          body: { phone: record.phone, otp: process.env.STANDIN_OTP?.trim() || '1234' },
        });
      }
      const user = reading(`user ${record.id}`, () => User.fromJson(reply));
      expect(user.id).toBe(String(record.id));
      expect(user.apiToken).not.toBeNull();
      const stored = reading('stored user', () =>
        User.fromJson(JSON.parse(JSON.stringify(user.toJson()))),
      );
      expect(stored).toEqual(user);
    }
    expectCleanReadings();
  });
});

// These tests run in order and build on one another. The set-up provides the user, token and
// market, the first test replaces address with the saved one, and the later tests need its id for
// the delivery fee and for the order. Running a later test alone would use an empty address.
describe('a customer shops, orders and rates', () => {
  const clock = () => new Date();
  let token = '';
  let user = new User();
  let market = new Market();
  let address = new Address();

  beforeAll(async () => {
    // Puts the server back to its seed, so the sign-ins and other changes of the earlier groups do
    // not affect the cart, stock and orders here.
    standIn.reset();
    const record = fixture<UserRecord[]>('users.json').find(
      (u) => u.password !== null && !u.blocked,
    );
    if (!record) throw new Error('the seed has no account with a password');
    const reply = await call('POST', '/api/client_login', {
      body: { phone: record.phone, password: record.password },
    });
    user = User.fromJson(reply);
    token = user.apiToken ?? '';
    const nearest = await call('GET', '/api/nearest_market', {
      query: { lat: '36.19', lng: '44.01' },
    });
    market = Market.fromJSON(dataOf(nearest, 'nearest'));
    // The set-up reads models outside reading, so its reports would have no label. They are
    // dropped here, since the same kinds of reply are checked in the groups above.
    findings = [];
  });

  it('saves an address the app writes and reads it back', async () => {
    const branches = list(await call('GET', '/api/branches'), 'branches').map((b) =>
      Branch.fromJSON(b),
    );
    // The id is set to null because the server assigns one on saving. The draft fills the optional
    // fields as well, so a key that the app writes under another name than it reads shows up in
    // the comparison.
    const draft = new Address();
    draft.id = null;
    draft.title = 'Home';
    draft.address = 'Roshna Street';
    draft.latitude = 36.1905;
    draft.longitude = 44.0089;
    draft.isDefault = true;
    draft.type = AddressType.work;
    draft.buildingType = BuildingType.apartment;
    draft.floor = '2';
    draft.landmark = 'Blue door';
    draft.branch = branches[0];
    const saved = await call('POST', '/api/delivery_addresses', {
      token,
      body: draft.toRequestMap(user.id),
    });
    address = reading('new address', () => Address.fromJSON(dataOf(saved, 'address')));
    expect([address.title, address.type, address.landmark]).toEqual([
      'Home',
      AddressType.work,
      'Blue door',
    ]);
    const listed = list(dataOf(await call('GET', '/api/delivery_addresses', { token }), 'a'), 'a');
    reading('addresses', () => listed.map((item) => Address.fromJSON(item)));
    const stored = reading('stored address', () =>
      Address.fromJSON(JSON.parse(JSON.stringify(address.toMap(clock)))),
    );
    // The device form does not carry the points of the branch, so they are cleared on the original
    // before comparing. The stored copy was made earlier and has lost them by itself. From here
    // on, address has no points for the later tests either.
    if (address.branch) address.branch.points = [];
    expect(stored).toEqual(address);
    expectCleanReadings();
  });

  it('keeps favourites and a cart, checks stock, fees and promo codes', async () => {
    const products = (await allProducts(market.id)).map((item) => Product.fromJSON(item));
    // Takes a product outside any offer with at least 10 in stock, which leaves room for the
    // quantity worked out below. The explicit error tells a seed without such a product apart from
    // a failure in the cart.
    const product = products.find((p) => !p.offer && p.stock >= 10 && p.active);
    if (!product) throw new Error('the market sells nothing in stock');

    const favorite = await call('POST', '/api/favorites', {
      token,
      body: { product_id: product.id, market_id: market.id },
    });
    reading('new favourite', () => Favorite.fromJSON(dataOf(favorite, 'favourite')));
    const favorites = list(
      dataOf(await call('GET', '/api/favorites', { token, query: { market_id: market.id } }), 'f'),
      'favourites',
    );
    expect(
      reading('favourites', () => favorites.map((item) => Favorite.fromJSON(item))[0].product.id),
    ).toBe(product.id);

    // Reaches the market's minimum order with one piece to spare, but never asks for more than is
    // in stock. With a minimum of 10000 and a price of 750, 13.3 rounds up to 14 and one more
    // makes 15, worth 11250.
    const quantity = Math.min(product.stock, Math.ceil(market.minimumOrder / product.price) + 1);
    const line = new CartProduct({ product, quantity });
    const added = await call('POST', '/api/carts', {
      token,
      query: { market_id: market.id },
      body: line.toMap(user.id),
    });
    const cartLine = reading('new cart line', () => CartProduct.fromJSON(dataOf(added, 'line')));
    expect(cartLine.equals(line)).toBe(true);
    const cart = list(dataOf(await call('GET', '/api/carts', { token }), 'cart'), 'cart');
    reading('cart', () => cart.map((item) => CartProduct.fromJSON(item)));

    const check = await call('POST', '/api/check_order', {
      token,
      body: { products: [cartLine.toMap(user.id)], market_id: market.id },
    });
    expect(reading('stock check', () => CheckOrderModel.fromJson(check)).approved).toBe(true);
    // One piece above the stock is the smallest quantity that has to be refused. The refusal is a
    // normal 200 answer with approved false and the products concerned, so no other status is
    // named here.
    const tooMany = await call('POST', '/api/check_order', {
      token,
      body: {
        products: [cartLine.copyWith({ quantity: product.stock + 1 }).toMap(user.id)],
        market_id: market.id,
      },
    });
    const refused = reading('refused stock check', () => CheckOrderModel.fromJson(tooMany));
    expect([refused.approved, refused.products.map((p) => p.id)]).toEqual([false, [product.id]]);

    const fee = await call('POST', '/api/delivery_fee', {
      token,
      body: { market_id: market.id, address_id: address.id },
    });
    expect(reading('delivery fee', () => DeliveryFeeModel.fromJson(dataOf(fee, 'fee'))).fee).toBe(
      market.deliveryFee,
    );

    const first = dataOf(
      await call('GET', '/api/promocodes', { token, query: { user_id: user.id ?? '' } }),
      'p',
    );
    // The data is null when the server has no first-order code to offer this account, which is a
    // valid answer and leaves nothing to read.
    if (first !== null) reading('first-order code', () => PromoCodeModel.fromJSON(first));
    for (const promo of fixture<PromoRecord[]>('promoCodes.json')) {
      // A code works if it is active and either open to everyone or tied to this account. Ids are
      // numbers in the seed but text in the model, hence the String. The other codes must be
      // refused with 422, and the loop then skips reading them.
      const usable = promo.active && (promo.user_id === null || String(promo.user_id) === user.id);
      const reply = await call('POST', '/api/promocodes', {
        token,
        body: { order_amount: realText(market.minimumOrder * 2), code: promo.code },
        status: usable ? 200 : 422,
      });
      if (!usable) continue;
      const applied = reading(`promo code ${promo.code}`, () =>
        PromoCodeModel.fromJSON(map(dataOf(reply, 'promo'), 'promo').promo_code),
      );
      expect(applied.code).toBe(promo.code);
    }
    expectCleanReadings();
  });

  it('places an order the app writes and follows it through every status to a review', async () => {
    const products = (await allProducts(market.id)).map((item) => Product.fromJSON(item));
    const product = products.find((p) => !p.offer && p.stock >= 10 && p.active);
    if (!product) throw new Error('the market sells nothing in stock');
    const quantity = Math.min(product.stock, Math.ceil(market.minimumOrder / product.price) + 1);

    const draft = new Order();
    draft.status = new OrderStatus({ id: '1', status: 'Order Received' });
    draft.marketId = market.id;
    draft.address = address;
    draft.hint = 'Ring twice';
    draft.payment = new Payment({ method: 'Cash On Delivery' });
    const orderLine = new OrderProduct();
    orderLine.product = product;
    orderLine.quantity = quantity;
    // The unit price depends on the quantity: once the count reaches the package size, actualPrice
    // can give the package price. The line therefore has to be priced with the same quantity that
    // it orders.
    orderLine.price = product.actualPrice({ count: quantity });
    draft.products = [orderLine];
    const placed = await call('POST', '/api/orders', { token, body: draft.toMap(user.id) });
    const order = reading('new order', () => Order.fromJSON(dataOf(placed, 'order')));
    expect([order.hint, order.products[0].product.id, order.marketId]).toEqual([
      'Ring twice',
      product.id,
      market.id,
    ]);
    expect(order.address?.title).toBe('Home');

    const statuses = fixture<{ order_statuses: IdRecord[] }>('content.json').order_statuses;
    // Moves the one order through the seed's statuses by a control request and reads it back as
    // the customer after each step. Model ids are text, so order.id is turned into a number for
    // the request. The order is left in the last status of the list.
    for (const status of statuses) {
      await call('POST', '/__control/order-status', {
        body: { order_id: Number(order.id), status_id: status.id },
      });
      const reply = await call('GET', `/api/orders/${order.id}`, { token });
      const read = reading(`order in status ${status.id}`, () =>
        Order.fromJSON(dataOf(reply, 'order')),
      );
      expect(read.status.id).toBe(String(status.id));
      expect(read.status.status).not.toBe('');
      // Status 8 is the one whose order type is checked by name; for the others a matching id and
      // a non-empty text are enough.
      if (status.id === 8) expect(read.status.orderType).toBe(OrderType.Ready);
    }
    const listed = await call('GET', '/api/ordersByFilter', { token, query: { page: '1' } });
    const page = reading('order list', () => ListResponse.fromJson(listed));
    reading('order list', () => page.data.map((item) => Order.fromJSON(item)));

    // The loop above ended in the last status, so the order is set to 3 again to see its driver.
    // It then goes to 5 before the review is sent, so these requests have to stay in this order.
    await call('POST', '/__control/order-status', {
      body: { order_id: Number(order.id), status_id: 3 },
    });
    const onTheWay = Order.fromJSON(
      dataOf(await call('GET', `/api/orders/${order.id}`, { token }), 'o'),
    );
    expect(onTheWay.driver?.getDriverName).not.toBe('Zelvo');
    await call('POST', '/__control/order-status', {
      body: { order_id: Number(order.id), status_id: 5 },
    });
    const review = new Review({ review: 'Quick and friendly', rate: realText(4), user });
    const rated = await call('POST', '/api/user_reviews/submit', {
      token,
      body: review.ofDriverToMap(order),
    });
    const readReview = reading('review', () => Review.fromJSON(rated));
    // The rate is compared as a number, because the text that comes back may be written
    // differently from the one sent, such as "4" and "4.0".
    expect([readReview.review, Number(readReview.rate)]).toEqual(['Quick and friendly', 4]);

    const notifications = await call('GET', '/api/notifications', { token });
    // Notifications are wrapped twice: data holds a paged list, which has its own data with the
    // items. Hence dataOf comes first and ListResponse after it.
    const notes = reading('notifications', () => ListResponse.fromJson(dataOf(notifications, 'n')));
    const read = reading('notifications', () =>
      notes.data.map((item) => NotificationModel.fromJson(item)),
    );
    // Not every notification names an order, so one that carries this order's id is enough. The
    // title and body, however, must be present on each of them.
    expect(read.some((note) => note.orderId === Number(order.id))).toBe(true);
    expect(read.every((note) => note.title !== null && note.body !== null)).toBe(true);
    expectCleanReadings();
  });
});

describe.each(LANGUAGES)('content in %s', (code) => {
  beforeAll(() => setModelLanguage(code));
  afterAll(() => setModelLanguage('en'));

  it('terms, questions and the update check', async () => {
    const terms = await call('GET', '/api/terms_privacy');
    const texts = reading('terms', () => PrivacyPolicy.fromJson(dataOf(terms, 'terms')));
    expect([texts.terms, texts.privacy, texts.about].every((text) => text !== '')).toBe(true);

    const faq = await call('GET', '/api/faq_categories', { query: { with: 'faqs' } });
    const categories = reading('faq', () =>
      list(dataOf(faq, 'faq'), 'faq').map((item) => FaqCategory.fromJSON(item)),
    );
    // Checked first because the loop below would pass without testing anything if there were no
    // categories.
    expect(categories.length).toBeGreaterThan(0);
    for (const category of categories) {
      expect(category.name).not.toBe('');
      // If a category has no list of questions, the optional call gives undefined, which is not
      // true, so the test fails. An empty list would pass.
      expect(category.faqs?.every((q) => q.question !== '' && q.answer !== '')).toBe(true);
    }

    const update = await call('POST', '/api/check_version', {
      body: { platform: 'android', version: '0.9.0' },
    });
    const answer = reading('update check', () => CheckUpdateModel.fromJson(update));
    expect(answer.update).toBe(true);
    expect(answer.link).not.toBe('');
    expectCleanReadings();
  });
});

describe('the distance matrix', () => {
  it('reads a travel time and keeps it in the device cache', async () => {
    // The key for the request comes from the settings, as the server hands it out, with empty text
    // in its place when there is none.
    const settings = SettingModel.fromMap(dataOf(await call('GET', '/api/settings'), 'settings'));
    const reply = await call('GET', '/maps/api/distancematrix/json', {
      query: {
        origins: '36.19,44.01',
        destinations: '36.2,44.02',
        key: settings.googleMapsKey ?? '',
      },
    });
    // The identifier joins origin and destination with a bar and names the route in the cache. It
    // is added to the reply after the spread, so it would win over a key of the same name from the
    // server.
    const identifier = '36.19,44.01|36.2,44.02';
    const entry = reading('distance matrix', () =>
      DistanceAndDuration.fromJson({ ...map(reply, 'matrix'), identifier }),
    );
    expect(entry.timeDuration).toBeGreaterThan(0);
    // The label starts with "stored", so keys that the cache form leaves out are not reported. The
    // comparison with the original entry covers them: a value lost in the cache makes the two
    // differ.
    const cached = reading('stored durations cache', () =>
      DistanceAndDuration.fromCache(JSON.parse(JSON.stringify(entry.toCache()))),
    );
    expect(cached).toEqual(entry);
    expectCleanReadings();
  });
});
