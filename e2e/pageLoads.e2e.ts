import type { Route } from 'playwright-core';

import { setUpApp } from './support/app';
import { seedDevice } from './support/customers';
import { shownIn, tapShown } from './support/screen';

const app = setUpApp();

/** A page outside the tabs, opened from the profile tab, whose file is fetched on first use. */
const PAGE_ROW = 'profile-faq';

/** Starts the app as a guest on the profile tab, with every file of the first page loaded. */
async function startOnProfile(): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  await seedDevice(app, null);
  await app.open();
  await app.waitForTestId('main-page', { timeout: 30000 });
  await tapShown(app, app.tab('profile'));
  await app.waitForTestId('page-ProfilePage');
}

/** Requests for script files made from now on: only pages not loaded yet fetch one. */
const SCRIPT = /\/_expo\/static\/js\/.+\.js$/;

/** Makes each script file's request fail as `fail` says; answers what failed so far. */
async function failScripts(fail: (route: Route) => Promise<void>): Promise<string[]> {
  const failed: string[] = [];
  await app.page.route(SCRIPT, async (route) => {
    failed.push(route.request().url());
    await fail(route);
  });
  return failed;
}

async function expectFailedInPlace(screen: string): Promise<void> {
  const failedPage = shownIn(app.page, 'page-load-failed');
  await failedPage.waitFor({ state: 'visible', timeout: 15000 });
  await failedPage.getByRole('button', { name: 'Try again', exact: true }).waitFor();
  await failedPage.getByRole('button', { name: 'Back', exact: true }).waitFor();
  // The app's root error page replaces the navigator; here the tabs' page stays beneath.
  expect(await app.byTestId('main-page').count()).toBe(1);
  expect(await app.byTestId('page-ProfilePage').count()).toBe(1);
  await app.expectAccessible(screen);
}

// The browser logs each file it could not fetch; nothing else may go wrong.
const FAILED_FILE = [/Failed to load resource/, /net::ERR_/];

describe('a page whose file cannot load', () => {
  it('with the server unreachable shows the error in its own place; Back leads to the page beneath', async () => {
    await startOnProfile();
    // Unreachable: every request to the server, its files and its API alike, fails.
    await app.page.route(
      (url) => url.origin === app.url,
      (route) => route.abort('connectionrefused'),
    );
    await tapShown(app, PAGE_ROW);
    await expectFailedInPlace('page that could not load, server unreachable');

    await app.tap(
      shownIn(app.page, 'page-load-failed').getByRole('button', { name: 'Back', exact: true }),
    );
    await shownIn(app.page, PAGE_ROW).waitFor({ state: 'visible' });
    expect(await app.byTestId('page-load-failed').count()).toBe(0);
    await app.expectAccessible('profile after leaving the page that could not load');
    app.expectNoErrors(FAILED_FILE);
  });

  it('"try again" loads the page once its file can be fetched again', async () => {
    await startOnProfile();
    const failed = await failScripts((route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'unavailable' }),
    );
    await tapShown(app, PAGE_ROW);
    await expectFailedInPlace('page whose file failed');
    expect(failed.length).toBeGreaterThan(0);

    await app.page.unroute(SCRIPT);
    const fetched = app.page.waitForResponse((response) => SCRIPT.test(response.url()));
    await app.tap(
      shownIn(app.page, 'page-load-failed').getByRole('button', { name: 'Try again', exact: true }),
    );
    expect((await fetched).status()).toBe(200);
    await app.waitForTestId('faq-tab-0');
    expect(await app.byTestId('page-load-failed').count()).toBe(0);
    await app.expectAccessible('FAQ after trying again');
    app.expectNoErrors([...FAILED_FILE, /status of 500/]);
  });
});
