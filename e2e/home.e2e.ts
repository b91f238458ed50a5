import ar from '../assets/lang/ar.json';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { setUpApp } from './support/app';
import { placeOrder } from './support/orders';
import {
  expectNoLatinText,
  expectReadsBefore,
  expectRtlDocument,
  expectTextFromStart,
  seedLanguage,
} from './support/rtl';

const app = setUpApp();

interface HomeSection {
  homable_type: string;
  homable: { name_en: string } | null;
}

async function start(user: SeededUser | null): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await seedDevice(app, user);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
}

/** The page whose dot is marked, from the dot's test id ("home-offers-dots-2-active"). */
async function activeDot(): Promise<number> {
  const id = await app.page
    .getByTestId(/^home-offers-dots-\d+-active$/)
    .getAttribute('data-testid');
  return Number(/(\d+)-active$/.exec(id ?? '')?.[1] ?? -1);
}

/** Fake time for one automatic turn of the slider: its wait and its slide. */
const ONE_TURN_MS = 4000 + 900;

const offerPage = (index: number) => app.byTestId(`home-offers-page-${index}`);

/** How far the page's centre lies from the middle of the window. */
async function offCentre(index: number): Promise<number> {
  const box = await offerPage(index).boundingBox();
  const middle = (app.page.viewportSize()?.width ?? 0) / 2;
  return Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - middle);
}

/**
 * Runs the clock until the slider leaves `from`, and returns the page it comes to rest on. A
 * count of turns then starts as a turn ends, whenever the page happened to load.
 */
async function nextTurn(from: number): Promise<number> {
  // A few steps of room: the next wait starts when the page has drawn the turn's end.
  for (let step = 0; step < ONE_TURN_MS / 100 + 5; step += 1) {
    if ((await activeDot()) !== from) return settledPage();
    await app.page.clock.runFor(100);
  }
  throw new Error('the slider never turned by itself');
}

/**
 * Moves the held clock on until no turn is under way, which leaves a whole wait before the
 * next one; answers the page in view.
 */
async function settledPage(): Promise<number> {
  for (let step = 0; step < ONE_TURN_MS / 100; step += 1) {
    const shown = await activeDot();
    if ((await offCentre(shown)) < 2) return shown;
    await app.page.clock.runFor(100);
  }
  throw new Error('the slider never came to rest');
}

describe('the home tab', () => {
  it('the slider turns by itself and an internal offer opens its product', async () => {
    await app.page.clock.install();
    await start(null);
    await app.waitForTestId('home-offers-page-0');
    await app.expectAccessible('home tab');
    await app.page.clock.pauseAt(Date.now() + 1000);
    let shown = await nextTurn(await settledPage());
    // Five offers: turning on from the last page, it goes back to the first, one page per
    // wait and slide. Each turn is counted from the end of the one before, so how fast the page
    // loaded does not decide how many turns fall in one stretch of time.
    const seen = [shown];
    for (let turn = 0; turn < 5; turn += 1) {
      const started = await app.page.evaluate(() => Date.now());
      shown = await nextTurn(shown);
      const waited = (await app.page.evaluate(() => Date.now())) - started;
      expect(waited).toBeGreaterThanOrEqual(4000);
      seen.push(shown);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5].map((step) => (seen[0] + step) % 5));
    while (shown !== 0) shown = await nextTurn(shown);
    // Tapped while the clock is held and the slider at rest, so it cannot turn under the tap.
    await app.tap(offerPage(0));
    await app.page.clock.resume();
    await app.waitForTestId('product-page');
    await app.expectAccessible('product page from an offer');
    app.expectNoErrors();
  });

  it('the server sections come in its order with their titles; a brand tile opens its page', async () => {
    await start(null);
    const reply = await fetch(`${app.url}/api/homepage?market_id=1`);
    const sections = ((await reply.json()) as { data: HomeSection[] }).data;
    await app.waitForTestId('home-content');
    await app.waitForTestId('brands-strip');
    for (const [index, section] of sections.entries()) {
      const shown = app.byTestId(`home-section-${index}`);
      if (section.homable_type.endsWith('OfferGroup')) {
        await shown.waitFor();
      } else if ((await shown.count()) > 0) {
        await expect(shown.innerText()).resolves.toContain(section.homable?.name_en);
      }
    }
    const strips = await app.page
      .getByTestId(/^home-section-\d+$/)
      .evaluateAll((nodes) =>
        nodes.map((node) => Number(node.getAttribute('data-testid')?.split('-')[2])),
      );
    expect(strips).toEqual([...strips].sort((a, b) => a - b));
    expect(strips.length).toBeGreaterThan(1);

    const tile = app
      .byTestId('brands-strip')
      .getByTestId(/^brand-tile-\d+$/)
      .first();
    await app.wheelTo(app.byTestId('home-scroll'), tile);
    const name = (await tile.getAttribute('aria-label')) ?? '';
    await app.tap(tile);
    const page = await app.waitForTestId('page-BrandProductsMain');
    await expect(page.innerText()).resolves.toContain(name);
    await app.expectAccessible('brand page');
    app.expectNoErrors();
  });

  it('a customer without a stored address must choose one before the sheet goes', async () => {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await start(user);
    const sheet = await app.waitForTestId('home-addresses-sheet');
    await app.waitForTestId(`home-address-${addressId}`);
    await app.expectAccessible('delivery-address sheet');
    // Outside the sheet, above it: the barrier, which does not close it.
    await app.page.mouse.click(195, 100);
    await app.page.keyboard.press('Escape');
    expect(await sheet.isVisible()).toBe(true);
    await app.tap(app.byTestId(`home-address-${addressId}`));
    await sheet.waitFor({ state: 'detached' });
    await expect(app.byTestId('selected-address').innerText()).resolves.toContain('Home');
    app.expectNoErrors();
  });

  it('one live order: the banner opens its tracking page and the orders reload on return', async () => {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await placeOrder(app.url, user.api_token, addressId);
    await start(user);
    await chooseDeliveryAddress(app, addressId);
    const banner = await app.waitForTestId('live-orders-banner');
    const before = (await app.requests({ method: 'GET', path: '/api/ordersByFilter' })).length;
    await app.tap(banner);
    await app.waitForTestId('page-TrackPage');
    await app.expectAccessible('tracking page');
    await app.page.goBack();
    await app.waitForTestId('live-orders-banner');
    const listed = await app.waitForRequests(
      { method: 'GET', path: '/api/ordersByFilter' },
      { count: before + 1 },
    );
    expect(listed).toHaveLength(before + 1);
    app.expectNoErrors();
  });

  it('another tab and back asks again for none of the force-cached sections', async () => {
    await start(null);
    await app.waitForTestId('brands-strip');
    await app.waitForTestId('home-offers-page-0');
    const cached = /^\/api\/(homepage|offers|brands)$/;
    const first = await app.requests({ method: 'GET', path: cached });
    await app.tap(app.tab('explore'));
    await app.waitForTestId('explore-page');
    await app.expectAccessible('explore tab');
    await app.tap(app.tab('shop'));
    await app.waitForTestId('brands-strip');
    await app.waitForTestId('home-offers-page-0');
    expect(await app.requests({ method: 'GET', path: cached })).toHaveLength(first.length);
    app.expectNoErrors();
  });

  it('in Arabic the slider starts at the right and turns leftwards by itself', async () => {
    await app.page.clock.install();
    await seedLanguage(app, 'ar');
    await start(null);
    await app.waitForTestId('home-offers-page-0');
    await expectRtlDocument(app.page, 'ar');
    await app.expectAccessible('home tab');
    await app.page.clock.pauseAt(Date.now() + 1000);
    let shown = await nextTurn(await settledPage());
    // One turn on without wrapping round to the first page.
    while (shown > 3) shown = await nextTurn(shown);
    // The next page and its dot lie towards the end side: the left.
    await expectReadsBefore(offerPage(shown), offerPage(shown + 1));
    await expectReadsBefore(
      app.byTestId(`home-offers-dots-${shown}-active`),
      app.byTestId(`home-offers-dots-${shown + 1}`),
    );
    await app.page.clock.runFor(ONE_TURN_MS);
    expect(await settledPage()).toBe(shown + 1);
    app.expectNoErrors();
  });

  it('in Arabic the delivery-address sheet reads Arabic from the right', async () => {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await seedLanguage(app, 'ar');
    await start(user);
    const sheet = await app.waitForTestId('home-addresses-sheet');
    await app.waitForTestId(`home-address-${addressId}`);
    await expectRtlDocument(app.page, 'ar');
    for (const key of ['choose_delivery_location', 'deliver_to_different_location'] as const) {
      await expectTextFromStart(sheet.getByText(ar[key], { exact: true }));
    }
    // The row's icon stands at the start, before its texts.
    const add = app.named('button', 'add_new_address', { part: true });
    await expectReadsBefore(add.locator('svg').first(), add.getByText(ar.add_new_address));
    await expectNoLatinText(sheet, ['Home', 'Roshna Street']);
    await app.expectAccessible('delivery-address sheet');
    await app.tap(app.byTestId(`home-address-${addressId}`));
    await sheet.waitFor({ state: 'detached' });
    await expect(app.byTestId('selected-address').innerText()).resolves.toContain('Home');
    app.expectNoErrors();
  });
});
