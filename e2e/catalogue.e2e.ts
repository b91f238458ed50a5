import type { Locator } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import ku from '../assets/lang/ku.json';
import { setUpApp } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { productCard, type NamedProduct } from './support/products';
import { waitForToast } from './support/toasts';

const app = setUpApp();

/**
 * Taken from the English file, so the Arabic and Kurdish files are accepted as an argument only if
 * they have the same keys.
 */
type Texts = typeof en;

// The formatting marks a price carries so that it reads left to right in every language.
const DIRECTION_MARKS = /[\u200E\u2068\u2069]/g;

interface StandInProduct extends NamedProduct {
  pivot: { stock: number; price: number };
}

/**
 * The steps before open have to come first: the init script runs ahead of the page's own scripts
 * on each load, so the language is already in localStorage when the app starts. A guest gets null
 * and skips the address step, which is why callers that need a customer check the result.
 */
async function startAs({ language = 'en', guest = false } = {}): Promise<SeededUser | null> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  const user = guest ? null : await seedCustomer(app.url);
  await seedDevice(app, user);
  await app.context.addInitScript((code) => localStorage.setItem('app_lang', code), language);
  const addressId = user ? await saveDeliveryAddress(app.url, user.api_token) : null;
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  // A signed-in customer is first asked where to deliver.
  if (addressId !== null) await chooseDeliveryAddress(app, addressId);
  return user;
}

/** The stand-in's cart of the customer: product id to quantity. */
async function serverCart(user: SeededUser): Promise<Record<string, number>> {
  const response = await fetch(`${app.url}/api/carts`, {
    headers: { Authorization: `Bearer ${user.api_token}`, Accept: 'application/json' },
  });
  const { data } = (await response.json()) as {
    data: { quantity: number; product: { id: number } }[];
  };
  // The keys are product ids turned into text, just as an object literal stores numeric keys, so
  // the two compare equal. Two lines of the same product would leave only the later quantity.
  return Object.fromEntries(data.map((line) => [String(line.product.id), line.quantity]));
}

async function topSellers(): Promise<StandInProduct[]> {
  const response = await fetch(`${app.url}/api/trending?market_id=1`);
  return ((await response.json()) as { data: StandInProduct[] }).data;
}

async function textOf(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(DIRECTION_MARKS, '').trim();
}

/**
 * The anchors make the whole text count, so "1" does not match "12". The text goes into the
 * pattern unescaped and must hold no special characters; callers pass plain numbers.
 */
async function waitForText(locator: Locator, text: string): Promise<void> {
  await locator.filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).waitFor({ timeout: 10000 });
}

/** Taps plus on a card of the strip and waits until the card shows `quantity`. */
async function plus(strip: Locator, product: StandInProduct, quantity: number): Promise<void> {
  const card = productCard(strip, product);
  // The first piece goes through the add button, which then gives way to the pill with the
  // increase button. One call makes one tap, so quantities must be asked for in order: 1, then 2,
  // then 3.
  await app.tap(quantity === 1 ? card.add : card.increase);
  await waitForText(strip.getByTestId(`add-to-cart-${product.id}-quantity`), String(quantity));
}

/** The smallest comfortable tap target. */
const MIN_TAP = 44;

async function expectTappableSize(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThanOrEqual(MIN_TAP);
  expect(box?.height ?? 0).toBeGreaterThanOrEqual(MIN_TAP);
}

/** The product page's content moves under the wheel while its add bar stays put. */
async function expectProductPageScrolls(): Promise<void> {
  const scroll = app.byTestId('product-scroll');
  const bar = await app.byTestId('product-add-bar').boundingBox();
  const box = await scroll.boundingBox();
  if (!box) throw new Error('no product scroll');
  // The wheel acts on what lies under the pointer, so the pointer first goes to a point a third of
  // the way down the content.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await app.page.mouse.wheel(0, 400);
  // The wheel call returns before the page has scrolled, hence the wait. Comparing the bar's
  // position any earlier would prove nothing.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="product-scroll"]')?.scrollTop ?? 0) > 0,
  );
  expect(await app.byTestId('product-add-bar').boundingBox()).toEqual(bar);
  await app.expectAccessible('product page, scrolled');
}

async function browseAndAdd(texts: Texts, language: 'en' | 'ar' | 'ku'): Promise<void> {
  const rtl = language !== 'en';
  const screenshot = `catalogue-${language}`;
  const user = await startAs({ language });
  if (!user) throw new Error('no customer');
  // The walk adds three of the first product and two of the second, so both need that much stock.
  const [first, second] = await topSellers();

  await app.waitForTestId('fields-strip');
  await expect(app.byTestId('field-item-0').innerText()).resolves.toContain(texts.offers);
  const sellers = await app.waitForTestId('top-sellers-strip');
  await app.waitForTestId('offer-products-strip');
  await expect(app.page.getByText(texts.top_sellers, { exact: true }).count()).resolves.toBe(1);
  await app.expectAccessible('home');
  // Once 112×16 and 45×14: too small for a finger.
  await expectTappableSize(app.byTestId('selected-address'));
  await expectTappableSize(app.byTestId('fields-show-all'));

  // Prices in the settings' format: "IQD" on the left, thousands grouped, in every language.
  expect(await textOf(sellers.getByTestId(`product-card-${first.id}-price`))).toBe(
    `IQD ${first.pivot.price.toLocaleString('en-US')}`,
  );
  const offerPrice = await textOf(
    app
      .byTestId('offer-products-strip')
      .getByTestId(/^product-card-\d+-price$/)
      .first(),
  );
  // Only the form is checked, as the price of this product was not read from the server: "IQD
  // 12,500" passes, "IQD 12500" does not.
  expect(offerPrice).toMatch(/^IQD \d{1,3}(,\d{3})*$/);

  await plus(sellers, first, 1);
  await waitForText(app.byTestId('cart-badge'), '1');
  // The pill that replaced the round add button keeps the keyboard focus, not the page body.
  expect(
    await sellers
      .getByTestId(`add-to-cart-${first.id}`)
      .evaluate((control) => control.contains(document.activeElement)),
  ).toBe(true);
  await app.expectAccessible('home with a product in the cart');
  await plus(sellers, first, 2);
  await plus(sellers, first, 3);
  await waitForText(app.byTestId('cart-badge'), '3');
  await app.screenshot(`${screenshot}-home`);

  // The strips start at the start edge: 24 from the left in English, from the right in Kurdish.
  const viewport = app.page.viewportSize()?.width ?? 0;
  const firstCard = await sellers.getByTestId('top-sellers-strip-item').first().boundingBox();
  // From right to left, the distance runs from the window's right edge to the card's right edge: a
  // window of 400 with a card at 226 that is 150 wide gives 400 - 376 = 24. A card without a box
  // gives the full window width, or undefined in English, and both fail the check below.
  const fromStart = rtl ? viewport - ((firstCard?.x ?? 0) + (firstCard?.width ?? 0)) : firstCard?.x;
  expect(Math.round(fromStart ?? -1)).toBe(24);

  await app.tap(productCard(sellers, second).open);
  await app.waitForTestId('product-page');
  await app.expectAccessible('product page');
  // The add bar stands inside the window over the content, which scrolls under it. The same
  // product may be on a strip of the page too, under the same names: the bar's are the ones.
  const bar = productCard(app.byTestId('product-add-bar'), second);
  // The count on the page starts at 1, so one tap makes 2. The add button below then puts both in
  // the cart, where the badge counts pieces and not lines: 3 + 2 = 5.
  await app.tap(bar.increase);
  await waitForText(app.byTestId('product-count'), '2');
  await app.tap(bar.add);
  await waitForText(app.byTestId('cart-number-badge-count'), '5');
  await app.screenshot(`${screenshot}-product`);
  await expectProductPageScrolls();

  expect(await serverCart(user)).toEqual({ [first.id]: 3, [second.id]: 2 });
  app.expectNoErrors();
}

describe('browsing and adding to the cart', () => {
  it('a customer adds from a card and from the product page; the stand-in holds those lines', async () => {
    await browseAndAdd(en, 'en');
  });

  it('a guest tapping plus lands on the landing page and sends no cart request', async () => {
    await startAs({ guest: true });
    const [first] = await topSellers();
    const sellers = await app.waitForTestId('top-sellers-strip');
    await app.tap(productCard(sellers, first).add);
    await app.waitForTestId('page-LandingPage');
    await app.expectAccessible('landing page');
    expect(await app.requests({ path: /^\/api\/carts/ })).toEqual([]);
    app.expectNoErrors();
  });

  it('adding beyond the stock shows the out-of-stock toast and sends nothing more', async () => {
    const user = await startAs();
    if (!user) throw new Error('no customer');
    const products = await topSellers();
    // Finds the lowest stock above zero, which keeps the number of taps small: stocks of 8, 3, 0
    // and 5 pick the 3.
    const scarce = products.reduce((low, product) =>
      product.pivot.stock > 0 && product.pivot.stock < low.pivot.stock ? product : low,
    );
    const sellers = await app.waitForTestId('top-sellers-strip');
    await app.wheelTo(sellers, productCard(sellers, scarce).add, 'horizontal');
    for (let quantity = 1; quantity <= scarce.pivot.stock; quantity += 1) {
      await plus(sellers, scarce, quantity);
    }
    // Counted once the card shows the full stock, so this is the baseline that the extra tap must
    // leave unchanged.
    const sent = (await app.requests({ path: /^\/api\/carts/ })).length;
    await app.tap(productCard(sellers, scarce).increase);
    await waitForToast(app.page, en.product_out_of_stock);
    await app.expectAccessible('home with the out-of-stock toast');
    expect(await app.requests({ path: /^\/api\/carts/ })).toHaveLength(sent);
    expect(await serverCart(user)).toEqual({ [scarce.id]: scarce.pivot.stock });
    app.expectNoErrors();
  });

  it("a tap on the product page's picture opens the image gallery", async () => {
    await startAs({ guest: true });
    const [first] = await topSellers();
    const sellers = await app.waitForTestId('top-sellers-strip');
    await app.tap(productCard(sellers, first).open);
    await app.waitForTestId('product-page');
    await app.tap(app.named('button', 'images'));
    await app.waitForTestId('gallery-list');
    await app.expectAccessible('image gallery');
    app.expectNoErrors();
  });

  // Regression: a tap on share in a browser without a share sheet did nothing at all.
  it('a share without a share sheet copies the link and says so', async () => {
    // Desktop browsers offer no share sheet; take it away wherever this Chromium has one.
    await app.context.addInitScript(() => {
      // Registered before startAs opens the page, as an init script applies only to later loads.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await startAs({ guest: true });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [first] = await topSellers();
    const sellers = await app.waitForTestId('top-sellers-strip');
    await app.tap(productCard(sellers, first).open);
    await app.waitForTestId('product-page');
    await app.tap(app.named('button', 'share_product'));
    await waitForToast(app.page, en.link_copied);
    await app.expectAccessible('product page, link copied');
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // The closing word boundary keeps id 7 from matching a link to product 70.
    expect(copied).toMatch(new RegExp(`https?://\\S+/product/${first.id}\\b`));
    app.expectNoErrors();
  });

  // The first entry only fills the title. "as const" keeps the codes as the literals 'ar' and
  // 'ku', which the parameter type of browseAndAdd requires.
  it.each([
    ['Arabic', ar, 'ar'],
    ['Kurdish', ku, 'ku'],
  ] as const)('passes in %s, laid out right to left', async (_name, texts, code) => {
    await browseAndAdd(texts, code);
    expect(await app.page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});
