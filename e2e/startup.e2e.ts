import en from '../assets/lang/en.json';
import ar from '../assets/lang/ar.json';
import ku from '../assets/lang/ku.json';
import { setUpApp } from './support/app';

/**
 * Called at the top level so that its beforeEach runs before those inside the describe blocks;
 * allowPosition needs the browser context it creates.
 */
const app = setUpApp();

/**
 * This list and TABS pair up by position: the label of 'HomePage' is the text under 'shop'.
 * Reordering one without the other breaks the label comparisons.
 */
const TAB_KEYS = ['shop', 'explore', 'cart', 'profile'] as const;
const TABS = ['HomePage', 'ExplorePage', 'CartPage', 'ProfilePage'] as const;
/**
 * Strings, because they are compared with logged query parameters.
 */
const DEFAULT_POINT = { lat: '36.1896936', lng: '44.0061846' };
/**
 * Seeded as the signed-in user; the forced-logout test later looks for api_token in the request
 * headers to see whether the session has ended.
 */
const SARA = {
  id: 1,
  name: 'Sara',
  last_name: 'Ahmed',
  email: 'sara@example.test',
  phone: '7501110001',
  api_token: 'zelvo-sara-53149a5b64971040027b077415c5ea011df1ee67',
};

/** State the app takes at start-up in end-to-end builds (see the app's seed hook). */
async function seed(value: { user?: object; firstTime?: boolean }): Promise<void> {
  // Call it before app.open: an init script affects later page loads, not the one already shown.
  // It also runs again on a reload, which is why the first-run test does without it and leaves the
  // app to remember that the slides were seen.
  await app.context.addInitScript((given) => {
    (globalThis as Record<string, unknown>).__zelvoE2ESeed = given;
  }, value);
}

/** A granted position, so that no location-permission dialog stands over the screens. */
async function allowPosition(latitude = 36.19, longitude = 44.01): Promise<void> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude, longitude });
}

async function tabLabels(): Promise<string[]> {
  // Promise.all keeps the order of TABS whichever label is read first, so the result can be
  // compared with TAB_KEYS index by index.
  return Promise.all(TABS.map((tab) => app.byTestId(`bottom-tab-${tab}`).innerText()));
}

async function documentDirection(): Promise<string> {
  return app.page.evaluate(() => document.documentElement.dir);
}

describe('first run', () => {
  beforeEach(() => allowPosition());

  it('goes from the splash through the four slides to the main page, and straight there next time', async () => {
    await app.open();
    await app.waitForTestId('splash-screen');
    await app.expectAccessible('splash');
    await app.waitForTestId('onboarding-page');
    // The dot is checked before moving on, so a skipped slide fails here. Slides count from 0 in
    // the test ids and from 1 in the report names; the fourth tap leaves the slides.
    for (let slide = 0; slide < 4; slide += 1) {
      await expect(
        app.byTestId(`onboarding-dot-${slide}`).getAttribute('aria-selected'),
      ).resolves.toBe('true');
      await app.expectAccessible(`onboarding slide ${slide + 1}`);
      await app.tap(app.byTestId('onboarding-next'));
    }
    await app.waitForTestId('main-page');
    expect(await tabLabels()).toEqual(TAB_KEYS.map((key) => en[key]));
    await app.expectAccessible('main page');

    // A reload keeps the browser context and its storage, so this is a second start by the same
    // user.
    await app.page.reload({ waitUntil: 'load' });
    await app.waitForTestId('main-page');
    // count() reads at once, which is why the main page is awaited first; before that, zero would
    // prove nothing.
    expect(await app.byTestId('onboarding-page').count()).toBe(0);
    app.expectNoErrors();
  });
});

describe('language', () => {
  beforeEach(() => allowPosition());

  it('switches Kurdish, Arabic and English in place, with the direction', async () => {
    await seed({ firstTime: false });
    await app.open();
    await app.waitForTestId('main-page');
    expect(await documentDirection()).toBe('ltr');
    await app.tap(app.tab('profile'));
    await app.waitForTestId('page-ProfilePage');

    for (const [code, texts, direction] of [
      ['ku', ku, 'rtl'],
      ['ar', ar, 'rtl'],
      ['en', en, 'ltr'],
    ] as const) {
      await app.tap(app.named('button', 'languages'));
      await app.page.getByRole('dialog').waitFor();
      await app.expectAccessible('language choice');
      await app.tap(app.byTestId(`language-option-${code}`));
      await app.page.waitForFunction(
        (label) =>
          document.querySelector('[data-testid="bottom-tab-HomePage"]')?.textContent === label,
        texts.shop,
      );
      expect(await tabLabels()).toEqual(TAB_KEYS.map((key) => texts[key]));
      expect(await documentDirection()).toBe(direction);
      // The open screen stays: still the profile tab, no new splash.
      await expect(app.byTestId('page-ProfilePage').isVisible()).resolves.toBe(true);
      expect(await app.byTestId('splash-screen').count()).toBe(0);
      await app.expectAccessible('profile');
      await app.tap(app.tab('shop'));
      await app.waitForTestId('top-sellers-strip');
      await app.expectAccessible('home');
      await app.tap(app.tab('explore'));
      await app.waitForTestId('explore-page');
      await app.expectAccessible('explore');
      await app.tap(app.tab('profile'));
      await app.waitForTestId('page-ProfilePage');
    }
    app.expectNoErrors();
  });
});

describe('back', () => {
  beforeEach(() => allowPosition());

  it("the browser's back on a tab other than home returns home and stays in the app", async () => {
    await seed({ firstTime: false });
    await app.open();
    await app.waitForTestId('main-page');
    await app.tap(app.tab('explore'));
    await app.waitForTestId('main-tab-ExplorePage');
    await app.page.goBack();
    await app.waitForTestId('main-tab-HomePage');
    expect(new URL(app.page.url()).origin).toBe(app.url);
    app.expectNoErrors();
  });

  it("regression: back after the explore and cart tabs left the app; it goes home, and only home's back leaves", async () => {
    await seed({ firstTime: false });
    await app.open();
    await app.waitForTestId('main-page');
    await app.tap(app.tab('explore'));
    await app.waitForTestId('main-tab-ExplorePage');
    // A guest's cart tab opens the landing page over the main page.
    await app.tap(app.tab('cart'));
    await app.waitForTestId('page-LandingPage');
    await app.page.goBack();
    await app.waitForTestId('main-tab-ExplorePage');
    expect(new URL(app.page.url()).origin).toBe(app.url);
    await app.page.goBack();
    await app.waitForTestId('main-tab-HomePage');
    expect(new URL(app.page.url()).origin).toBe(app.url);
    await app.tap(app.tab('profile'));
    await app.waitForTestId('main-tab-ProfilePage');
    await app.page.goBack();
    await app.waitForTestId('main-tab-HomePage');
    expect(new URL(app.page.url()).origin).toBe(app.url);
    await app.page.goBack();
    await app.page.waitForURL((url) => url.origin !== app.url);
    app.expectNoErrors();
  });
});

describe('splash failures', () => {
  beforeEach(() => allowPosition());

  it('shows the maintenance screen and no dialog while the server is in maintenance', async () => {
    await seed({ firstTime: false });
    await app.scenario({ maintenance: true });
    await app.open();
    await app.waitForTestId('maintenance-break');
    await app.expectAccessible('maintenance');
    // The 503 that brought the maintenance screen is what would lead on, in a task of its own
    // after it is drawn: once that has had its frames, the splash must still stand.
    await app.quiet();
    expect(await app.page.getByRole('alert').count()).toBe(0);
    expect(await app.byTestId('main-page').count()).toBe(0);
    app.expectNoErrors([/503/]);
  });

  it('shows the error dialog when the server is unreachable, and leads on after "try again"', async () => {
    await seed({ firstTime: false });
    // The connection fails in the browser: a connection the stand-in drops would be retried
    // by Chromium itself, once or twice depending on whether the socket was reused.
    let failed = 0;
    const unreachable = '**/api/nearest_market*';
    // Registered before the app opens, so that the very first market request is the one that
    // fails.
    await app.page.route(unreachable, async (route) => {
      failed += 1;
      await route.abort('connectionfailed');
    });
    await app.open();
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor({ timeout: 15000 });
    await expect(dialog.innerText()).resolves.toContain(en.internet_connection_exception);
    await app.expectAccessible('connection error dialog');
    // Removed before the button is tapped; otherwise the retry would be aborted as well.
    await app.page.unroute(unreachable);
    await app.tap(dialog.getByRole('button', { name: en.try_again }));
    await app.waitForTestId('main-page');
    // One failed attempt, then the one the retry sent, which reached the server.
    expect(failed).toBe(1);
    expect(await app.requests({ method: 'GET', path: '/api/nearest_market' })).toHaveLength(1);
    app.expectNoErrors([/ERR_CONNECTION_FAILED|ERR_FAILED/]);
  });
});

describe('forced logout', () => {
  beforeEach(() => allowPosition());

  it('shows the server message on a 403 and restarts as a guest', async () => {
    const message = 'Your account has been suspended.';
    await seed({ user: SARA, firstTime: false });
    await app.fault({ method: 'GET', path: '/api/carts', status: 403, body: { message } });
    await app.open();
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor({ timeout: 15000 });
    await expect(dialog.innerText()).resolves.toContain(message);
    // Exactly one dialog: the message must not be stacked twice.
    expect(await app.page.getByRole('alert').count()).toBe(1);
    // Taken while the dialog still holds the app. The log runs on through the restart, so the new
    // start-up shows as one request more, for example 1 before and 2 after.
    const before = (await app.requests({ path: '/api/nearest_market' })).length;
    await app.expectAccessible('forced logout dialog');
    await app.tap(dialog.getByRole('button', { name: en.logout }));
    // Seeing the splash again proves a restart, not just a move to another page.
    await app.waitForTestId('splash-screen');
    await app.waitForTestId('main-page');
    const after = await app.requests({ path: '/api/nearest_market' });
    expect(after.length).toBe(before + 1);
    // Signed out: the start-up after the restart goes out without the customer's token.
    expect(after[after.length - 1].headers.authorization ?? '').not.toContain(SARA.api_token);
    app.expectNoErrors([/403/]);
  });
});

describe('nearest market', () => {
  it('asks for the default point when the browser refuses the position', async () => {
    await seed({ firstTime: false });
    await app.open();
    // The refusal is answered with the dialog that leads to the settings.
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor({ timeout: 15000 });
    await expect(dialog.innerText()).resolves.toContain(en.appNeedAccessYourLocation);
    await app.expectAccessible('location dialog');
    await app.tap(dialog.getByRole('button', { name: en.ignore }));
    await app.waitForTestId('main-page');
    // The log is read once the main page shows, when the market request has been made; the first
    // entry is the one the start-up sent.
    const [request] = await app.requests({ method: 'GET', path: '/api/nearest_market' });
    expect(request.query).toMatchObject(DEFAULT_POINT);
    app.expectNoErrors();
  });

  /**
   * Counts the page's requests for the position, each of which lets the browser prompt. With
   * `dismissFirst` the first request fails as when a person closes the prompt unanswered: the
   * browser can still ask then, whereas headless Chromium refuses a prompt for good by itself.
   */
  async function countPositionRequests(dismissFirst = false): Promise<() => Promise<number>> {
    await app.context.addInitScript((dismiss) => {
      const scope = globalThis as Record<string, unknown>;
      const original = Geolocation.prototype.getCurrentPosition;
      scope.__positionRequests = 0;
      Geolocation.prototype.getCurrentPosition = function (success, failure, options) {
        scope.__positionRequests = Number(scope.__positionRequests) + 1;
        if (dismiss && scope.__positionRequests === 1) {
          const dismissed = { code: 1, PERMISSION_DENIED: 1, message: 'dismissed' };
          setTimeout(() => failure?.(dismissed as GeolocationPositionError), 0);
          return;
        }
        original.call(this, success, failure, options);
      };
    }, dismissFirst);
    return () =>
      app.page.evaluate(() => Number((globalThis as Record<string, unknown>).__positionRequests));
  }

  async function geolocationState(): Promise<string> {
    // Not an async function: the transpiled form would call a helper the page does not have.
    return app.page.evaluate(() =>
      navigator.permissions.query({ name: 'geolocation' }).then((status) => status.state),
    );
  }

  /**
   * Starts the app up to the location dialog with the browser in `state`, taps "allow" and
   * waits until the dialog has gone; answers the requests for the position so far and before.
   */
  async function allowInLocationDialog(
    state: PermissionState,
    positionRequests: () => Promise<number>,
  ): Promise<number> {
    await seed({ firstTime: false });
    await app.open();
    const dialog = app.page.getByRole('alert');
    await dialog.waitFor({ timeout: 15000 });
    await expect(dialog.innerText()).resolves.toContain(en.appNeedAccessYourLocation);
    expect(await geolocationState()).toBe(state);
    const before = await positionRequests();
    await app.tap(dialog.getByRole('button', { name: en.allow }));
    await app.page.getByText(en.appNeedAccessYourLocation).waitFor({ state: 'detached' });
    return before;
  }

  // Regression: "allow" in a browser only closed the dialog.
  it('"allow" asks the browser for the position again while it can still prompt', async () => {
    const positionRequests = await countPositionRequests(true);
    const before = await allowInLocationDialog('prompt', positionRequests);
    await app.page.waitForFunction(
      (count) => (globalThis as Record<string, unknown>).__positionRequests === count,
      before + 1,
    );
    expect(await app.page.getByText(en.location_blocked_in_browser).count()).toBe(0);
    await app.waitForTestId('main-page');
    await app.expectAccessible('main page after allow');
    app.expectNoErrors();
  });

  it('"allow" says how to allow location in the site settings once the browser blocks it', async () => {
    // Playwright grants exactly the listed permissions and denies the others, geolocation too.
    await app.context.grantPermissions(['notifications']);
    const positionRequests = await countPositionRequests();
    const before = await allowInLocationDialog('denied', positionRequests);
    const advice = app.page.getByRole('alert').filter({ hasText: en.location_blocked_in_browser });
    await advice.waitFor();
    await app.expectAccessible('location blocked advice');
    expect(await positionRequests()).toBe(before);
    await app.tap(advice.getByRole('button', { name: en.ok }));
    await advice.waitFor({ state: 'detached' });
    await app.waitForTestId('main-page');
    app.expectNoErrors();
  });

  it('asks for the granted position when the browser allows it', async () => {
    await allowPosition(36.19, 44.01);
    await seed({ firstTime: false });
    await app.open();
    await app.waitForTestId('main-page');
    const [request] = await app.requests({ method: 'GET', path: '/api/nearest_market' });
    // These differ as text from the default point (36.19 against 36.1896936), so a fallback to the
    // default could not pass here. toMatchObject leaves room for further query parameters.
    expect(request.query).toMatchObject({ lat: '36.19', lng: '44.01' });
    app.expectNoErrors();
  });
});
