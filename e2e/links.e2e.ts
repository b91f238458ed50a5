import en from '../assets/lang/en.json';
import { setUpApp, type TabName } from './support/app';
import { eventually } from './support/eventually';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
} from './support/customers';
import { withArg } from './support/screen';
import { waitForToast } from './support/toasts';

const app = setUpApp();

interface RecordedCall {
  method: string;
  args: unknown[];
}

type Hook = 'analytics' | 'share';

/** What a local service layer recorded, read through the app's end-to-end hook. */
function recorded(hook: Hook, method: string): Promise<RecordedCall[]> {
  // One plain argument: the page gets this function as written, without the test's helpers.
  return app.page.evaluate(
    (wanted) => {
      const hooks = (globalThis as { __zelvo?: Record<string, { calls: RecordedCall[] }> }).__zelvo;
      const calls = hooks?.[wanted.hook]?.calls ?? [];
      return calls
        .filter((call) => call.method === wanted.method)
        .map((call) => ({ method: call.method, args: call.args }));
    },
    { hook, method },
  );
}

/** The analytics events of one name, each as its parameters. */
async function events(name: string): Promise<Record<string, unknown>[]> {
  const calls = await recorded('analytics', 'logEvent');
  return calls
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);
}

async function screenViews(): Promise<string[]> {
  return (await recorded('analytics', 'setCurrentScreen')).map((call) => String(call.args[0]));
}

/** Reads until the value passes the check (or fails after a while) and returns it. */
async function readUntil<T>(read: () => Promise<T>, check: (value: T) => boolean): Promise<T> {
  let value = await read();
  await eventually(async () => {
    value = await read();
    expect(check(value)).toBe(true);
  });
  return value;
}

interface StandInProduct {
  id: number;
  name: string;
  pivot: { stock: number; price: number };
}

async function standInProduct(id: number): Promise<StandInProduct> {
  const response = await fetch(`${app.url}/api/products/${id}?market_id=1&lang=en`);
  return ((await response.json()) as { data: StandInProduct }).data;
}

async function topSellers(): Promise<StandInProduct[]> {
  const response = await fetch(`${app.url}/api/trending?market_id=1&lang=en`);
  return ((await response.json()) as { data: StandInProduct[] }).data;
}

/** Starts as a signed-in customer past onboarding, at `path`. */
async function startAt(path: string): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  const user = await seedCustomer(app.url);
  await seedDevice(app, user);
  // A saved address, so that the home's first question (where to deliver) can be answered.
  addressId = await saveDeliveryAddress(app.url, user.api_token);
  await app.open(path);
}

let addressId = '';

const ITEM_KEYS = ['item_brand', 'item_category', 'item_id', 'item_name'];

/** The keys an item carries, but brand and category only where the product has them. */
function expectItemKeys(item: Record<string, unknown>, rest: string[]): void {
  const keys = Object.keys(item);
  expect(keys).toEqual([...ITEM_KEYS.filter((key) => key in item), ...rest]);
  expect(keys).toEqual(expect.arrayContaining(['item_id', 'item_name']));
}

describe('product links and analytics', () => {
  it('a cold start at /product/101 opens that product, and its share records the link', async () => {
    const product = await standInProduct(101);
    await startAt('/product/101');
    await app.waitForTestId('product-page', { timeout: 30000 });
    await app.page.getByRole('heading', { name: product.name }).waitFor({ timeout: 10000 });
    await app.expectAccessible('product page opened by a link');
    const fromApp = (await app.requests({ method: 'GET', path: '/api/products/101' })).filter(
      (request) => request.query.with !== undefined,
    );
    expect(fromApp).toHaveLength(1);

    const [viewed] = await readUntil(
      () => events('view_item'),
      (list) => list.length > 0,
    );
    expect(Object.keys(viewed)).toEqual(['currency', 'value', 'items']);
    expect(viewed).toMatchObject({ currency: 'USD', value: product.pivot.price });
    const item = (viewed.items as Record<string, unknown>[])[0];
    expectItemKeys(item, ['item_variant', 'price']);
    expect(item).toMatchObject({
      item_id: '101',
      item_name: product.name,
      price: product.pivot.price,
    });
    expect(await screenViews()).toContain('ProductPage');

    const share = app.page.getByRole('button', { name: en.share_product });
    await app.tap(share);
    const shared = await readUntil(
      () => recorded('share', 'share'),
      (list) => list.length > 0,
    );
    expect(shared.map((call) => call.args[0])).toEqual([
      `Check out this product at Zelvo ${app.url}/product/101`,
    ]);
    expect(await events('share')).toEqual([
      { content_type: product.name, item_id: product.name, method: 'Social Media' },
    ]);
    // The test browser has no share sheet, so the link is copied instead.
    await waitForToast(app.page, en.link_copied);
    await app.expectAccessible('product page after sharing');
    app.expectNoErrors();
  });

  it('a link whose id walks out of the product path opens nothing and asks nothing', async () => {
    await startAt('/product/abc%2F..%2Fusers');
    await app.waitForTestId('home-page', { timeout: 30000 });
    await chooseDeliveryAddress(app, addressId);
    await app.waitForTestId('top-sellers-strip');
    // The home is drawn and all it asked for is in: the wrapper would have pushed the page by now.
    await app.quiet();
    expect(await app.byTestId('product-page').count()).toBe(0);
    expect(await app.byTestId('product-page-loading').count()).toBe(0);
    await app.expectAccessible('home after a refused link');
    expect(await app.requests({ path: /^\/api\/(.*(abc|\.\.)|products\/)/ })).toEqual([]);
    app.expectNoErrors();
  });

  it('records adding and removing with their parameters and the screen view of every tab', async () => {
    await startAt('/');
    await app.waitForTestId('home-page', { timeout: 30000 });
    await chooseDeliveryAddress(app, addressId);
    const [first] = await topSellers();
    const sellers = await app.waitForTestId('top-sellers-strip');
    await app.expectAccessible('home');

    await app.tap(
      sellers.getByRole('button', { name: withArg(en.add_to_cart_of, first.name), exact: true }),
    );
    await sellers
      .getByTestId(`add-to-cart-${first.id}-quantity`)
      .filter({ hasText: /^\s*1\s*$/ })
      .waitFor({ timeout: 10000 });
    const minus = sellers.getByRole('button', {
      name: withArg(en.remove_from_cart_of, first.name),
      exact: true,
    });
    await app.tap(minus);
    const removed = await readUntil(
      () => events('remove_from_cart'),
      (list) => list.length > 0,
    );
    const added = await events('add_to_cart');

    expect(Object.keys(added[0])).toEqual(['items', 'value', 'currency']);
    expect(Object.keys(removed[0])).toEqual(['currency', 'value', 'items']);
    for (const [event] of [added, removed]) {
      expect(event).toMatchObject({ currency: 'USD', value: first.pivot.price });
      const item = (event.items as Record<string, unknown>[])[0];
      expectItemKeys(item, ['price', 'quantity']);
      expect(item).toMatchObject({
        item_id: String(first.id),
        item_name: first.name,
        price: first.pivot.price,
        quantity: 1,
      });
    }
    await app.expectAccessible('home after removing');

    const tabs: [string, TabName, string][] = [
      ['ExplorePage', 'explore', 'explore tab'],
      ['CartPage', 'cart', 'cart tab'],
      ['ProfilePage', 'profile', 'profile tab'],
      ['HomePage', 'shop', 'home tab'],
    ];
    for (const [screen, name, label] of tabs) {
      await app.tap(app.tab(name));
      await readUntil(screenViews, (views) => views[views.length - 1] === screen);
      expect((await screenViews()).at(-1)).toBe(screen);
      await app.expectAccessible(label);
    }
    expect(await screenViews()).toEqual(
      expect.arrayContaining(['HomePage', 'ExplorePage', 'CartPage', 'ProfilePage']),
    );
    app.expectNoErrors();
  });
});
