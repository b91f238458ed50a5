/*
 * Makes the app's first market request fail, then lets the retry reach a server under maintenance,
 * and checks that the maintenance screen appears with no splash over it.
 */
import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import { seedDevice } from './support/customers';

const app = setUpApp();

describe('the splash after "try again"', () => {
  it('shows the maintenance screen when the retry meets maintenance, not the plain splash', async () => {
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    await seedDevice(app, null);
    const market = '**/api/nearest_market*';
    // Set before `open`, so the very first request already fails and brings up the dialog.
    await app.page.route(market, (route) => route.abort('connectionfailed'));
    await app.open();
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor({ timeout: 15000 });
    await app.expectAccessible('connection error dialog');

    // The block is lifted and maintenance switched on before the retry, so it gets a real 503
    // instead of another broken connection.
    await app.page.unroute(market);
    await app.scenario({ maintenance: true });
    // Listening starts before the tap, or a quick answer could be missed.
    const asked = app.page.waitForResponse((response) =>
      response.url().includes('/api/nearest_market'),
    );
    await app.tap(dialog.getByRole('button', { name: en.try_again }));
    expect((await asked).status()).toBe(503);
    const maintenance = app.page.getByText(en.maintenance_break, { exact: true });
    await maintenance.waitFor({ state: 'visible' });
    // What covers the app while it leads on is the maintenance screen, not the splash.
    expect(await app.byTestId('splash-curtain').count()).toBe(0);
    await app.expectAccessible('maintenance after trying again');
    app.expectNoErrors([/503/, /ERR_CONNECTION_FAILED|ERR_FAILED/]);
  });
});
