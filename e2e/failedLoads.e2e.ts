/*
 * Makes chosen API requests fail on demand and checks that the home page's offers and brands
 * strips each recover through their own "try again" button. The routes are set before the app
 * opens, so the first loads fail; clearing a flag then lets later requests through to the server.
 */
import type { Route } from 'playwright-core';

import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import { seedDevice } from './support/customers';
import { shownIn } from './support/screen';

const app = setUpApp();

/** Fails the matching API requests while `failing` holds; answers how many failed. */
async function failWhile(pattern: RegExp, state: { failing: boolean; failed: number }) {
  await app.page.route(pattern, async (route: Route) => {
    // The flag is read at each request, so a test can end the failure without removing the route.
    if (!state.failing) return route.continue();
    state.failed += 1;
    return route.fulfill({ status: 500, json: { message: 'Server Error' } });
  });
}

async function startAsGuest(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await seedDevice(app, null);
  await app.open();
  await app.waitForTestId('home-page', { timeout: 30000 });
}

describe('a home strip whose load failed', () => {
  it('the offers slider and the brands strip show a "try again" row, and load on the tap', async () => {
    const offers = { failing: true, failed: 0 };
    const brands = { failing: true, failed: 0 };
    // The pattern ends at a query or the end of the address, so a longer path such as
    // `/api/offers/5` is not failed.
    await failWhile(/\/api\/offers(\?|$)/, offers);
    await failWhile(/\/api\/brands(\?|$)/, brands);
    await startAsGuest();

    const sliderRow = await app.waitForTestId('home-offers-error');
    const brandsRow = shownIn(app.page, 'brands-error');
    await brandsRow.waitFor({ state: 'attached', timeout: 15000 });
    // The error row must replace the loading state, not stand beside it.
    expect(await app.byTestId('home-offers-loading').count()).toBe(0);
    expect(await app.byTestId('brands-placeholder').count()).toBe(0);
    await app.expectAccessible('home with failed strips');

    offers.failing = false;
    brands.failing = false;
    // The wait begins before the tap, so even a very quick answer is caught.
    const sliderAsked = app.page.waitForResponse((r) => /\/api\/offers(\?|$)/.test(r.url()));
    await app.tap(sliderRow.getByRole('button', { name: en.try_again, exact: true }));
    expect((await sliderAsked).status()).toBe(200);
    await app.waitForTestId('home-offers');
    expect(await app.byTestId('home-offers-error').count()).toBe(0);

    const brandsRetry = brandsRow.getByRole('button', { name: en.try_again, exact: true });
    await app.wheelTo(app.byTestId('home-scroll'), brandsRetry);
    const brandsAsked = app.page.waitForResponse((r) => /\/api\/brands(\?|$)/.test(r.url()));
    await app.tap(brandsRetry);
    expect((await brandsAsked).status()).toBe(200);
    await app.waitForTestId('brands-strip');
    expect(await app.byTestId('brands-error').count()).toBe(0);
    await app.expectAccessible('home after trying again');
    // The failures caused on purpose are allowed for here by their status text.
    app.expectNoErrors([/status of 500/]);
  });
});
