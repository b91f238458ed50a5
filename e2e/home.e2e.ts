import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { setUpApp } from './support/app';
import { placeOrder } from './support/orders';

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

async function waitUntil(read: () => Promise<number>, expected: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await read()) === expected) return;
    await app.page.waitForTimeout(100);
  }
  expect(await read()).toBe(expected);
}

/** The page whose dot is marked, from the dot's test id ("home-offers-dots-2-active"). */
async function activeDot(): Promise<number> {
  const id = await app.page
    .getByTestId(/^home-offers-dots-\d+-active$/)
    .getAttribute('data-testid');
  return Number(/(\d+)-active$/.exec(id ?? '')?.[1] ?? -1);
}

describe('the home tab', () => {
  it('the slider turns by itself and an internal offer opens its product', async () => {
    await app.page.clock.install();
    await start(null);
    await app.waitForTestId('home-offers-page-0');
    await app.expectAccessible('home tab');
    await app.page.clock.pauseAt(Date.now() + 1000);
    const shown = await activeDot();
    await app.page.clock.runFor(4000 + 900);
    expect(await activeDot()).toBe((shown + 1) % 5);
    // Five offers: turning on from the last page, it goes back to the first.
    const seen = [await activeDot()];
    for (let turn = 0; turn < 4; turn += 1) {
      await app.page.clock.runFor(4000 + 900);
      seen.push(await activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 3, 4].map((step) => (shown + 1 + step) % 5));
    while ((await activeDot()) !== 0) await app.page.clock.runFor(4000 + 900);
    // Tapped while the clock is held, so the slider cannot turn on under a slow tap.
    await app.tap(app.byTestId('home-offers-page-0'));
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
    await waitUntil(
      async () => (await app.requests({ method: 'GET', path: '/api/ordersByFilter' })).length,
      before + 1,
    );
    app.expectNoErrors();
  });

  it('another tab and back asks again for none of the force-cached sections', async () => {
    await start(null);
    await app.waitForTestId('brands-strip');
    await app.waitForTestId('home-offers-page-0');
    const cached = /^\/api\/(homepage|offers|brands)$/;
    const first = await app.requests({ method: 'GET', path: cached });
    await app.tap(app.byTestId('bottom-tab-ExplorePage'));
    await app.waitForTestId('explore-page');
    await app.expectAccessible('explore tab');
    await app.tap(app.byTestId('bottom-tab-HomePage'));
    await app.waitForTestId('brands-strip');
    await app.waitForTestId('home-offers-page-0');
    expect(await app.requests({ method: 'GET', path: cached })).toHaveLength(first.length);
    app.expectNoErrors();
  });
});
