/*
 * Checks how products are found: by typed text, category filter, popular searches and barcode,
 * along with the explore grid that leads there. Tests that need special products or fields seed
 * the catalogue before the app opens, then act on the page and compare the logged search requests
 * with the exact list expected. Since the app may send further requests by itself, the tests let
 * it go quiet before concluding that nothing more was sent.
 */
import type { Page } from 'playwright-core';

import en from '../assets/lang/en.json';
import categories from '../server/fixtures/categories.json';
import products from '../server/fixtures/products.json';
import { setUpApp } from './support/app';
import { expectAccessible } from './support/axe';
import { eventually } from './support/eventually';
import { expectReachable, tap } from './support/gestures';

const app = setUpApp();

const SEARCH_PATH = '/api/product/search';
/**
 * Undefined if the fixture has no product of that name; the test that needs its id stops at once
 * in that case.
 */
const APPLE_JUICE = products.find((product) => product.name === 'Apple Juice 1 L');

/**
 * Each field is optional because the kind of search shows in which keys are present, not only in
 * their values.
 */
interface SearchBody {
  market_id?: string;
  search?: string;
  categories?: string[];
  brands?: string[];
  barcode?: string;
}

/**
 * Adds to the server's catalogue. It has to run before the app is opened, so that the first load
 * already includes the additions; a refusal throws with the server's own text.
 */
async function seed(body: unknown): Promise<void> {
  const response = await fetch(`${app.url}/__control/seed-catalogue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`seeding failed: ${await response.text()}`);
}

/** The first category of the filter sheet, by the name it shows. */
const FIRST_CATEGORY = categories.find((category) => category.id === 1)?.name ?? '';

/**
 * These are functions because `app.page` must be read while a test runs, not when the module
 * loads.
 */
const searchField = () => app.page.getByRole('textbox', { name: en.search_for_product });
const filterButton = () => app.page.getByRole('button', { name: en.filter_your_search });
const checkbox = (name: string) => app.page.getByRole('checkbox', { name, exact: true });

async function startOnExplore(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  // An init script runs before the page's own scripts, so the app finds this seed as it starts.
  // Added after `open`, it would come too late for that load.
  await app.context.addInitScript(() => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = { firstTime: false };
  });
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  await tap(app.tab('explore'));
  await app.waitForTestId('explore-page');
  await app.waitForTestId('explore-fields');
  await expectAccessible(app.page, 'explore tab');
}

async function openSearch(): Promise<void> {
  await startOnExplore();
  await tap(app.page.getByRole('button', { name: en.search_for_product }));
  await app.waitForShown(searchField());
}

/** The searches by text or barcode; the product strips of other pages search by filter alone. */
async function searches(): Promise<{ page: string; body: SearchBody }[]> {
  // The test is for the key, not its value: `{ search: '' }` is kept, while a body with only
  // `categories` is dropped. A missing body is read as an empty object and dropped too.
  return (await app.requests({ method: 'POST', path: SEARCH_PATH }))
    .map((request) => ({
      page: request.query.page,
      body: JSON.parse(request.body ?? '{}') as SearchBody,
    }))
    .filter(({ body }) => 'search' in body || 'barcode' in body);
}

/** Waits until the stand-in has logged `count` searches (or fails after a while). */
async function waitForSearches(count: number): Promise<void> {
  // At least `count` is enough here, so extra searches pass; callers that need an exact number
  // compare the whole list afterwards.
  await eventually(async () => expect((await searches()).length).toBeGreaterThanOrEqual(count));
}

/**
 * A wheel event goes to whatever lies under the pointer, so the mouse is first moved to the middle
 * of the element. A positive `deltaY` scrolls down.
 */
async function wheelOver(page: Page, testId: string, deltaY: number): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, deltaY);
}

/** Taps the barrier where it shows, above the sheet, as a customer dismisses a sheet. */
async function tapAboveSheet(): Promise<void> {
  const barrier = app.byTestId('filter-sheet-barrier');
  const box = await barrier.boundingBox();
  if (!box) throw new Error('no barrier');
  // Aims 60 pixels below the barrier's top edge, halfway across. The barrier's own centre could
  // lie beneath the sheet.
  const point = { x: box.x + box.width / 2, y: box.y + 60 };
  // Asks the browser which element lies at that point, and accepts the barrier or something inside
  // it. If the sheet reached that high, the click would land on the sheet, so the test fails here
  // instead.
  const onTop = await barrier.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  }, point);
  expect(onTop).toBe(true);
  await app.page.mouse.click(point.x, point.y);
}

/** Waits until a sheet has slid in: it stands still, in the window, between two looks. */
async function settled(sheetTestId: string): Promise<void> {
  await expectReachable(app.byTestId(sheetTestId), 10000, { still: true });
}

/**
 * Opens the scanner from its button and hands it a code as if one had been read, with no camera
 * picture needed. The sheet must have come to rest before the accessibility check and the feed.
 */
async function feedScanner(code: string): Promise<void> {
  await tap(app.page.getByRole('button', { name: en.scan_barcode }));
  await app.waitForTestId('scanner-input');
  await settled('scanner');
  await expectAccessible(app.page, 'barcode scanner');
  const fed = await app.page.evaluate(
    (value) =>
      (
        globalThis as { __zelvo?: { scanner?: { feed(code: string): boolean } } }
      ).__zelvo?.scanner?.feed(value) ?? false,
    code,
  );
  expect(fed).toBe(true);
}

describe('finding products', () => {
  it('typing "app" searches once after the pause and pages 1, 2 and 3 on scroll', async () => {
    if (!APPLE_JUICE) throw new Error('fixture missing');
    // Thirty matching products make the results long enough to need several pages. Each is
    // modelled on the juice through `like` and differs by its name, from "Apple Crate 1" to "Apple
    // Crate 30".
    await seed({
      products: Array.from({ length: 30 }, (_, index) => ({
        name: `Apple Crate ${index + 1}`,
        like: APPLE_JUICE.id,
      })),
    });
    await openSearch();
    await app.waitForTestId('popular-list');
    await expectAccessible(app.page, 'search page, popular searches');
    await searchField().pressSequentially('app', { delay: 60 });
    const header = await app.waitForShown(
      app.page.getByRole('heading', { name: `${en.result_for} app` }),
    );
    await expect(header.innerText()).resolves.toContain(`${en.result_for} app`);
    // One search, for the whole text: any for fewer letters would have gone before the one
    // on screen. The grid may ask for a second page to fill its first screens, but the third
    // comes only with scrolling: once what is drawn has asked for all it will, none is sent.
    await app.quiet();
    const first = await searches();
    // Had "a" or "ap" been searched on the way, that request would stand first in the log and fail
    // this comparison.
    expect(first[0]).toEqual({ page: '1', body: { market_id: '1', search: 'app' } });
    expect(first.map((request) => request.page)).not.toContain('3');

    // Scrolls until three searches are logged, with 12 rounds as the limit. If the grid has
    // already fetched page 2, one round may do; waiting for quiet after each lets a request be
    // logged before the next count.
    for (let round = 0; round < 12 && (await searches()).length < 3; round += 1) {
      await wheelOver(app.page, 'search-results', 1500);
      await app.quiet();
    }
    await waitForSearches(3);
    await expectAccessible(app.page, 'search results');
    // At the end of the list nothing more is asked, once the wheel's scroll has been drawn.
    await wheelOver(app.page, 'search-results', 3000);
    await app.quiet();
    const sent = await searches();
    // Comparing the full list catches a repeated page, a skipped one and a fourth request alike.
    expect(sent.map((request) => [request.page, request.body.search])).toEqual([
      ['1', 'app'],
      ['2', 'app'],
      ['3', 'app'],
    ]);
    app.expectNoErrors();
  });

  it('a category filter on an empty field searches with an empty "search"; dismissing changes nothing', async () => {
    await openSearch();
    await tap(filterButton());
    await app.waitForTestId('filter-sheet');
    await settled('filter-sheet');
    const chip = checkbox(FIRST_CATEGORY);
    await tap(chip);
    await expect(chip.getAttribute('aria-checked')).resolves.toBe('true');
    await expectAccessible(app.page, 'filter sheet');
    await tap(app.page.getByRole('button', { name: en.apply, exact: true }));
    await app.waitForTestId('search-header');
    // New searches start at page 1; further pages of the grid do not count here.
    const started = async () => (await searches()).filter((request) => request.page === '1');
    // An empty field still sends `search` as an empty text, and the chosen category goes as the
    // text "1", though its id in the fixture is a number.
    expect(await started()).toEqual([
      { page: '1', body: { market_id: '1', search: '', categories: ['1'], brands: [] } },
    ]);

    // A second opening edits a copy: changes made and then dismissed reach nothing.
    await tap(filterButton());
    await app.waitForTestId('filter-sheet');
    await settled('filter-sheet');
    await expect(checkbox(FIRST_CATEGORY).getAttribute('aria-checked')).resolves.toBe('true');
    // The category is already ticked from the first opening, so this tap unticks it. Together with
    // the new sort order, that leaves two changes for the dismissal to throw away.
    await tap(checkbox(FIRST_CATEGORY));
    await tap(app.page.getByRole('radio', { name: en['ProductSortType.HighestFirst'] }));
    await tapAboveSheet();
    await app.byTestId('filter-sheet').waitFor({ state: 'hidden' });
    await app.quiet();
    // Still one after the app has gone quiet: dismissing started no new search. The third opening
    // then shows the category ticked, so the unticking was not kept either.
    expect(await started()).toHaveLength(1);
    await tap(filterButton());
    await expect(checkbox(FIRST_CATEGORY).getAttribute('aria-checked')).resolves.toBe('true');
    app.expectNoErrors();
  });

  it("a popular product's tap posts the signed report and opens the product", async () => {
    await openSearch();
    const first = app.page.getByTestId(/^popular-item-/).first();
    await first.waitFor();
    // The product's id is the tail of the test id: "popular-item-12" gives "12". It is read before
    // the tap, while the item is still on screen.
    const id = ((await first.getAttribute('data-testid')) ?? '').replace('popular-item-', '');
    await tap(first);
    await app.waitForTestId('product-page');
    await expectAccessible(app.page, 'product page from popular searches');
    const reports = await app.requests({
      method: 'POST',
      path: `/api/product/popularsubmit/${id}`,
    });
    expect(reports).toHaveLength(1);
    expect(reports[0].headers.authorization).toMatch(/^amx /);
    app.expectNoErrors();
  });

  it('the scanner feeding "0012345" searches that barcode, zeros and all, and shows the product', async () => {
    await seed({ products: [{ name: 'Zero Lead Soda', barcode: '0012345' }] });
    await startOnExplore();
    await feedScanner('0012345');
    await app.waitForTestId('product-page');
    await app.page.getByText('Zero Lead Soda').first().waitFor();
    await expectAccessible(app.page, 'barcode lookup, found');
    // The barcode must stay text all the way, since as a number 0012345 would become 12345. This
    // body has no `search` key, unlike that of a filter search.
    expect(await searches()).toEqual([
      { page: '1', body: { market_id: '1', categories: [], brands: [], barcode: '0012345' } },
    ]);
    app.expectNoErrors();
  });

  it('"12a" shows the invalid-barcode toast and sends nothing', async () => {
    await startOnExplore();
    await feedScanner('12a');
    await app.page.getByText(en.invalid_barcode).waitFor();
    // The toast is awaited first, so the app has already judged the code when the empty log is
    // read.
    expect(await searches()).toEqual([]);
    app.expectNoErrors();
  });

  it('the explore grid shows six fields and expands to all', async () => {
    // The two counts below depend on these four: the grid has eight fields with them, so six are
    // shown and two wait behind the button.
    await seed({ fields: ['Garden', 'Pets', 'Toys', 'Books'].map((name) => ({ name })) });
    await startOnExplore();
    await app.waitForTestId('explore-fields');
    const cells = app.page.getByTestId(/^explore-field-/);
    await expect(cells.count()).resolves.toBe(6);
    await tap(app.page.getByRole('button', { name: en.show_all }));
    // The button's new label shows that the grid has expanded; counting earlier could still find
    // six.
    await app.page.getByText(en.show_less).waitFor();
    await expect(cells.count()).resolves.toBe(8);
    await expectAccessible(app.page, 'explore tab, expanded');
    app.expectNoErrors();
  });
});
