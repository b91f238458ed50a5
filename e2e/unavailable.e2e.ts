/*
 * Runs one scenario in English and Arabic: a product whose pivot says `active: 0` must read as
 * unavailable on its home card and on its own page. The page's product replies pass through a
 * route handler that picks the product and rewrites it on the way. The handler leaves its pick in
 * `withdrawn`, from which the test takes the id and name for its locators, so `start` must finish
 * before that variable is read.
 */
import type { Route } from 'playwright-core';

import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
} from './support/customers';
import { shownIn } from './support/screen';

const app = setUpApp();

interface WireProduct {
  id: number;
  name: string;
  pivot: Record<string, unknown>;
}

let withdrawn: WireProduct | null = null;

/** Every product reply carries the first top seller as no longer sold in the market. */
async function withdrawFirstTopSeller(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { data?: unknown };
  const mark = (item: unknown) => {
    const product = item as WireProduct;
    // The first item of the first reply to get here is picked, and later replies are matched to it
    // by id. The shallow copy keeps the original pivot, since the next line replaces that object
    // instead of changing it.
    if (withdrawn === null) withdrawn = { ...product };
    if (product.id === withdrawn.id) product.pivot = { ...product.pivot, active: 0 };
  };
  if (Array.isArray(body.data)) body.data.forEach(mark);
  else if (body.data && typeof body.data === 'object') mark(body.data);
  // Passing `response` keeps the real status and headers; only the body is swapped.
  await route.fulfill({ response, json: body });
}

async function start(language: 'en' | 'ar'): Promise<void> {
  // Module state outlives a test: without this reset the Arabic run would keep the English run's
  // pick.
  withdrawn = null;
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  const user = await seedCustomer(app.url);
  await seedDevice(app, user);
  await app.context.addInitScript((code) => localStorage.setItem('app_lang', code), language);
  const addressId = await saveDeliveryAddress(app.url, user.api_token);
  // Must be in place before the app opens, or the first lists would arrive unmarked. The pattern
  // takes `/api/products?market_id=1` and `/api/products/7`, but not `/api/products_old`.
  await app.page.route(/\/api\/(trending|products)(\/|\?|$)/, withdrawFirstTopSeller);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
  await chooseDeliveryAddress(app, addressId);
}

describe('a product the market does not sell now', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)(
    'says it is unavailable on its card and its page, in %s, also to screen readers',
    async (language, texts) => {
      await start(language);
      const sellers = await app.waitForTestId('top-sellers-strip');
      if (withdrawn === null) throw new Error('no top seller was seen');
      const { id, name } = withdrawn;
      const control = sellers.getByTestId(`add-to-cart-${id}`);
      await control.getByText(texts.unavailable, { exact: true }).waitFor();
      const plus = sellers.getByRole('button', {
        name: texts.unavailable_product_of.split('_args').join(name),
        exact: true,
      });
      await plus.waitFor();
      // `isDisabled` reads the state once without retrying, hence the wait before it.
      expect(await plus.isDisabled()).toBe(true);
      // The word stands inside the card, beside the plus, and leaves the plus where it was.
      const card = await sellers.getByTestId(`product-card-${id}`).boundingBox();
      const word = await shownIn(app.page, `add-to-cart-${id}-unavailable`).boundingBox();
      if (!card || !word) throw new Error('the card or its word is not drawn');
      expect(word.x).toBeGreaterThanOrEqual(card.x);
      expect(word.x + word.width).toBeLessThanOrEqual(card.x + card.width);
      await app.screenshot(`unavailable-card-${language}`);
      await app.expectAccessible(`home with an unavailable product (${language})`);

      // The exact name singles out the card from buttons whose longer labels merely contain it.
      await app.tap(sellers.getByRole('button', { name, exact: true }));
      await app.waitForTestId('product-page');
      const add = shownIn(app.page, 'product-add');
      await add.getByText(texts.unavailable, { exact: true }).waitFor();
      expect(await add.getAttribute('aria-label')).toBe(
        texts.unavailable_product_of.split('_args').join(name),
      );
      await app.expectAccessible(`product page of an unavailable product (${language})`);
      app.expectNoErrors();
    },
  );
});
