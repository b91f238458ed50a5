/*
 * Checks the pages a customer browses products through: fields, categories, brands, offers, the
 * market chooser and favourites. `start` opens the home page as a guest or as a customer with a
 * chosen delivery address, and the tests then move about by tapping what is on screen. Since the
 * list pages all post to one search path, the tests tell them apart by the body of the request:
 * its categories, its brands and its offer flag. Expected names come from the same fixtures and
 * test API that feed the app.
 */
import type { Locator } from 'playwright-core';

import en from '../assets/lang/en.json';
import fields from '../server/fixtures/fields.json';
import markets from '../server/fixtures/markets.json';
import { setUpApp, type TextKey } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { productCard, type NamedProduct } from './support/products';

const app = setUpApp();

const SEARCH_PATH = '/api/product/search';

/**
 * Every filter is optional, and `is_offer` is text, so it is compared with 'true' and not with a
 * boolean.
 */
interface SearchBody {
  market_id?: string;
  is_offer?: string;
  categories?: string[];
  brands?: string[];
}

type StandInProduct = NamedProduct;

/**
 * Guest by default, and then the result is null; tests that need a customer pass `guest: false`
 * and check for null. The address is saved before the app opens, so it can be picked from the
 * stored ones once the home page shows.
 */
async function start({ guest = true } = {}): Promise<SeededUser | null> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  const user = guest ? null : await seedCustomer(app.url);
  if (user) addressId = await saveDeliveryAddress(app.url, user.api_token);
  await seedDevice(app, user);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  // Only a customer has a stored address to choose; a guest goes on with the device position
  // alone.
  if (user) await chooseDeliveryAddress(app, addressId);
  return user;
}

/**
 * Set and read within one `start` call. It may stand below the function because `start` runs only
 * inside tests, after the whole module has been evaluated.
 */
let addressId = '';

/**
 * A request without a body reads as an empty object, so a matcher sees undefined filters and does
 * not throw.
 */
const bodyOf = (request: { body?: string }): SearchBody =>
  JSON.parse(request.body ?? '{}') as SearchBody;

/** Waits until the list pages have sent a product search matching `match`. */
async function waitForSearch(match: (body: SearchBody) => boolean): Promise<void> {
  await app.waitForRequests({
    method: 'POST',
    path: SEARCH_PATH,
    where: (request) => match(bodyOf(request)),
  });
}

/** Turns the wheel over a list until a product search matching `match` has been sent. */
async function wheelUntilSearch(
  area: Locator,
  match: (request: { page: string | undefined; body: SearchBody }) => boolean,
): Promise<void> {
  // The box is null when the list is not visible; failing here names the list, where a wheel
  // turned over nothing would only run out of steps.
  const box = await area.boundingBox();
  if (!box) throw new Error(`${area.toString()} is not on screen.`);
  // Wheel events go to whatever lies under the pointer, so it is put at the middle of the list
  // first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // At most 40 notches of 300 pixels, 12,000 in all. The requests are checked before each notch,
  // so a search that has already been sent ends the loop without any scrolling.
  for (let step = 0; step < 40; step += 1) {
    const sent = (await app.requests({ method: 'POST', path: SEARCH_PATH })).map((request) => ({
      page: request.query.page,
      body: bodyOf(request),
    }));
    if (sent.some(match)) return;
    await app.page.mouse.wheel(0, 300);
    // Whatever this notch brought into the list has been drawn and has asked by then.
    await app.quiet();
  }
  throw new Error('the wheel never brought the next page');
}

/**
 * Order counts, and a missing list equals an empty one: undefined against [] is true, ['1', '2']
 * against ['2', '1'] is false. An expected [] therefore means that no filter was sent.
 */
const sameIds = (ids: string[] | undefined, expected: string[]) =>
  JSON.stringify(ids ?? []) === JSON.stringify(expected);

/** The profile's entries, by the key of the name a customer reads on them. */
const PROFILE_ENTRIES: Record<string, TextKey> = {
  MarketsPage: 'markets',
  FavoritePage: 'favorite',
};

/**
 * The route picks the entry to tap and also forms the test id awaited: 'MarketsPage' taps the
 * `markets` entry and waits for 'page-MarketsPage'.
 */
async function openProfileEntry(route: keyof typeof PROFILE_ENTRIES): Promise<void> {
  await app.tap(app.tab('profile'));
  await app.tap(await app.waitForShown(app.named('button', PROFILE_ENTRIES[route])));
  await app.waitForTestId(`page-${route}`);
}

describe('browsing by field, category, brand and offer', () => {
  it("opens a field's tabs from the home strip and pages through a category's grid", async () => {
    await start();
    const strip = await app.waitForTestId('fields-strip');
    await app.tap(strip.getByRole('button', { name: fields[0].name, exact: true }));
    await app.waitForTestId('page-MainProductsPage');
    // The offers tab comes first, so the first field is the second tab, and it is the one open.
    await expect(app.byTestId('fields-tab-0').innerText()).resolves.toBe(en.offers);
    await expect(app.byTestId('fields-tab-1').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(app.byTestId('fields-tab-1').innerText()).resolves.toBe(fields[0].name);
    const categories = await app.waitForTestId('category-tabs');
    await app.waitForTestId('category-products-1');
    // Category 1 with no brand is the first category's own list. The search is awaited as well as
    // the grid, since the grid's test id alone does not say what was asked for.
    await waitForSearch((body) => sameIds(body.categories, ['1']) && sameIds(body.brands, []));
    await app.expectAccessible('field products page');

    // The grid asks for its next page as its end comes into sight under the wheel.
    await wheelUntilSearch(app.byTestId('category-products-1'), (request) => {
      // The page number comes from the query string and is text. The category is checked along
      // with it, so a second page of some other list does not count.
      return request.page === '2' && sameIds(request.body.categories, ['1']);
    });
    await app.expectAccessible('field products page, second page');

    // Another category's pill loads that category alone; the first tab's list is dropped.
    await app.tap(categories.getByTestId('category-tabs-1'));
    await waitForSearch((body) => sameIds(body.categories, ['2']));
    await app.waitForTestId('category-products-2');
    // Only the list in use stays mounted, so the first category's grid must be gone, not merely
    // hidden.
    await expect(app.byTestId('category-products-1').count()).resolves.toBe(0);
    await app.expectAccessible('field products page, second category');

    // The offers tab: "all" first, offer products only.
    await app.tap(app.page.getByRole('tab', { name: en.offers, exact: true }));
    await app.waitForTestId('offer-products-main');
    // On the offers tab "all" is a search without categories; the offer flag sets it apart from
    // other unfiltered searches.
    await waitForSearch((body) => body.is_offer === 'true' && sameIds(body.categories, []));
    await app.expectAccessible('offers tab');
    app.expectNoErrors();
  });

  it('hides the offers tab when no category has products on offer', async () => {
    await start();
    // A successful but empty answer, not a failure, is what tells the app that there are no
    // offers. It is set before the field is opened, and `times` leaves room for the request to be
    // repeated.
    await app.fault({
      method: 'GET',
      path: '/api/categories/have-products-offer',
      status: 200,
      body: { data: [] },
      times: 5,
    });
    const strip = await app.waitForTestId('fields-strip');
    await app.tap(strip.getByRole('button', { name: fields[0].name, exact: true }));
    await app.waitForTestId('page-MainProductsPage');
    await app.waitForTestId('category-tabs');
    await expect(app.byTestId('fields-tab-0').innerText()).resolves.toBe(fields[0].name);
    // Without offers the tabs are numbered from 0 to `fields.length - 1`. The offers tab would
    // move each field up by one and bring a tab numbered `fields.length` into being.
    await expect(app.byTestId(`fields-tab-${fields.length}`).count()).resolves.toBe(0);
    await expect(app.page.getByRole('tab', { name: en.offers, exact: true }).count()).resolves.toBe(
      0,
    );
    await app.expectAccessible('field products page without offers');
  });

  it("opens a brand's page with its categories, and the list of all brands", async () => {
    await start();
    await app.tap(app.tab('explore'));
    await app.waitForTestId('explore-page');
    const scroll = app.byTestId('explore-scroll');
    const tile = scroll.getByRole('button', { name: 'Kanî Farms', exact: true });
    // Being in the document is enough at this point; `wheelTo` then brings the tile into sight.
    await tile.waitFor({ state: 'attached', timeout: 15000 });
    await app.wheelTo(scroll, tile);
    await app.tap(tile);
    await app.waitForTestId('page-BrandProductsMain');
    const tabs = await app.waitForTestId('brand-tabs');
    await expect(tabs.getByTestId('brand-tabs-0').innerText()).resolves.toBe(en.all);
    // More than one tab means there is a category beside "all", which the tap on `brand-tabs-1`
    // further down needs.
    await expect(tabs.getByRole('tab').count()).resolves.toBeGreaterThan(1);
    await waitForSearch((body) => sameIds(body.brands, ['1']) && sameIds(body.categories, []));
    await app.waitForTestId('brand-products-all');
    await app.expectAccessible('brand page');

    await app.tap(tabs.getByTestId('brand-tabs-1'));
    // The brand must stay in the search while a category narrows it. Which category comes first is
    // not fixed here, so only their number is checked.
    await waitForSearch(
      (body) => sameIds(body.brands, ['1']) && (body.categories ?? []).length === 1,
    );
    await app.expectAccessible('brand page, one category');

    // Looked up inside the brand page, so a back button of another page still in the document
    // cannot be hit.
    await app.tap(app.byTestId('page-BrandProductsMain').getByRole('button', { name: en.back }));
    await app.waitForTestId('explore-page');
    const showAll = app.byTestId('brands-show-all');
    // `scroll` still works after the trip to the brand page, because a locator finds its element
    // anew at each use.
    await app.wheelTo(scroll, showAll);
    await app.tap(showAll);
    await app.waitForTestId('page-BrandsListPage');
    await app.waitForTestId('brands-grid-1');
    await app.expectAccessible('brands list');
    app.expectNoErrors();
  });
});

describe('the market chooser', () => {
  it('shows every market, asks before emptying a filled cart, erases the server cart and reloads home', async () => {
    const user = await start({ guest: false });
    if (!user) throw new Error('no customer');
    const sellers = await app.waitForTestId('top-sellers-strip');
    // Asks the API for the same market's trending list to learn which product comes first in the
    // strip, so no product name is fixed in the test.
    const response = await fetch(`${app.url}/api/trending?market_id=1`);
    const [first] = ((await response.json()) as { data: StandInProduct[] }).data;
    await app.tap(productCard(sellers, first).add);
    // Waits until the quantity reads exactly 1. The question about emptying the cart is only due
    // when something is in it, so leaving earlier could make the dialog fail to appear.
    await sellers
      .getByTestId(`add-to-cart-${first.id}-quantity`)
      .filter({ hasText: /^\s*1\s*$/ })
      .waitFor();

    await openProfileEntry('MarketsPage');
    for (const market of markets) {
      await app.page.locator(`[data-testid="map-marker-${market.id}"]`).waitFor();
    }
    await app.waitForTestId('selected-market-card');
    await app.expectAccessible('market chooser');

    await app.tap(app.named('button', 'show_all_markets'));
    const other = app.page.getByRole('button', {
      name: `${en.set_as_default}: ${markets[1].name}`,
      exact: true,
    });
    await app.wheelTo(app.byTestId('markets-list'), other);
    await app.expectAccessible('market chooser, panel open');
    // Counted before the change, so erasures sent earlier in the test are not taken for this one.
    const erasesBefore = (await app.requests({ method: 'POST', path: '/api/erase_cart' })).length;
    await app.tap(other);
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor();
    await expect(dialog.innerText()).resolves.toContain(en.market_change_alert);
    await app.expectAccessible('market change question');
    await app.tap(dialog.getByRole('button', { name: en.ok }));
    await dialog.waitFor({ state: 'detached' });

    await app.page
      .locator('[data-testid="selected-market-card"]')
      .getByText(markets[1].name)
      .waitFor();
    // Waits for one erasure beyond the earlier count, then asserts the exact total: with none
    // before, 1 is right and 2 would mean the cart was erased twice.
    const erases = await app.waitForRequests(
      { method: 'POST', path: '/api/erase_cart' },
      { count: erasesBefore + 1 },
    );
    expect(erases).toHaveLength(erasesBefore + 1);

    await app.tap(app.byTestId('page-MarketsPage').getByRole('button', { name: en.back }));
    await app.tap(app.tab('shop'));
    await app.waitForTestId('top-sellers-strip');
    // The home page must load its products again for the new market; a trending request that still
    // carried market 1 would not match. Query values are text, hence '2'.
    const trending = await app.waitForRequests({
      method: 'GET',
      path: '/api/trending',
      where: (request) => request.query.market_id === '2',
    });
    expect(trending.length).toBeGreaterThan(0);
    await app.expectAccessible('home of the new market');
  });
});

describe('favourites', () => {
  it('lists a favourite added on the product page and removes it with the heart', async () => {
    const user = await start({ guest: false });
    if (!user) throw new Error('no customer');
    const sellers = await app.waitForTestId('top-sellers-strip');
    const response = await fetch(`${app.url}/api/trending?market_id=1`);
    const [first] = ((await response.json()) as { data: StandInProduct[] }).data;
    // Opens the product through its card, while the cart test taps the same card's add button.
    await app.tap(productCard(sellers, first).open);
    const productPage = await app.waitForTestId('product-page');
    // The heart says what a tap on it would do: add, then, once added, remove.
    await app.tap(await app.waitForShown(app.named('button', 'add_to_favorites')));
    await app.waitForShown(app.named('button', 'remove_from_favorites'));
    await app.tap(productPage.getByRole('button', { name: en.back, exact: true }));
    await app.waitForTestId('home-page');

    await openProfileEntry('FavoritePage');
    await app.waitForTestId(`favorite-row-${first.id}`);
    await expect(app.byTestId('favorite-list').innerText()).resolves.toContain(markets[0].name);
    await app.expectAccessible('favourites');

    await app.tap(
      app.page.getByRole('button', { name: `${en.favorite}: ${first.name}`, exact: true }),
    );
    await app.page.getByText(en.empty_favorite).waitFor();
    await app.expectAccessible('favourites, empty');
    // The path is matched by pattern because the favourite's own id is not known here. Exactly one
    // DELETE may have been sent for the single tap on the heart.
    const removals = await app.waitForRequests({ method: 'DELETE', path: /\/api\/favorites\// });
    expect(removals).toHaveLength(1);
  });
});
