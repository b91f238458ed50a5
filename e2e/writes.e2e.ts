import type { Locator } from 'playwright-core';

import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import { productCard, type NamedProduct } from './support/products';
import { eventually } from './support/eventually';
import {
  saveDeliveryAddress,
  seedCustomer,
  standInApi,
  type SeededUser,
} from './support/customers';
import { customerWithOrders, startSignedIn } from './support/orders';
import { shownIn, tapShown } from './support/screen';
import { waitForToast } from './support/toasts';

// Writes whose reply never comes in time. The stand-in holds the write (and, where the test
// needs the write to be stored before the app looks, the app's reading after it) for a few real
// seconds; the page's clock is moved past the client's 30 s time-out as soon as the write has
// reached the stand-in, so nothing waits for the time-out itself.

const app = setUpApp();

/** Past the client's time-out of 30 s. */
const PAST_TIME_OUT_MS = 31_000;
/** How long the stand-in holds the write before it stores it and answers. */
const WRITE_HELD_MS = 6_000;
/** How long it holds the app's reading after it: longer, so the held write is stored by then. */
const READ_HELD_MS = 10_000;
/** A write held long enough that the app's reading after the time-out comes before it lands. */
const WRITE_HELD_LONG_MS = 10_000;

/**
 * Enough dropped connections to outlast the browser's own repeats: Chromium sends a POST whose
 * connection closed before any reply again by itself, several times, before it gives up.
 */
const DROPS = 60;

const shown = (testId: string): Locator => shownIn(app.page, testId);

/** Waits until the write is in the stand-in's log, then moves the app's clock past its limit. */
async function timeOutOnceSent(method: string, path: string): Promise<void> {
  // Exactly one such request must be in the log, so this suits the first write to a path in a
  // test; with an earlier one there the wait could not succeed. Moving the clock before the
  // request had arrived could time it out unsent.
  await eventually(async () => {
    expect(await app.requests({ method, path })).toHaveLength(1);
  });
  await app.page.clock.fastForward(PAST_TIME_OUT_MS);
}

async function count(method: string, path: string | RegExp): Promise<number> {
  return (await app.requests({ method, path })).length;
}

/** How many favourites the stand-in holds for the customer. */
async function favourites(user: SeededUser): Promise<number> {
  // This goes into the log as a GET on `/api/favorites` like the app's own, so a test that counts
  // those has to do so before it calls this.
  const reply = (await standInApi(
    app.url,
    'GET',
    '/api/favorites?market_id=1',
    user.api_token,
  )) as { data: unknown[] };
  return reply.data.length;
}

/**
 * Looks once and does not wait, so it means something only after the outcome has settled on the
 * page. The texts are matched whole, so a longer message that merely contains one of them is not
 * caught.
 */
async function expectNoErrorToast(): Promise<void> {
  for (const text of [en.wrong, en.please_check_your_connection]) {
    expect(await app.page.getByText(text, { exact: true }).count()).toBe(0);
  }
}

describe('a rating whose reply is lost', () => {
  // Leaves the rating sheet open with a star chosen and ready to submit, and returns the order's
  // id, which the tests use to watch the readings of that order.
  async function openRatingSheet(): Promise<string> {
    const { user, addressId, orderIds } = await customerWithOrders(app, [5]);
    const [id] = orderIds;
    // Installed before the app loads, so that the client's time-out runs on the clock the test can
    // move.
    await app.page.clock.install();
    await startSignedIn(app, user, addressId);
    await app.tap(await app.waitForShown(app.tab('profile')));
    await app.tap(await app.waitForShown(app.named('button', 'myOrders')));
    await app.waitForTestId('page-OrdersMainPage');
    await app.tap(app.byTestId('orders-tab-1'));
    await app.tap(await app.waitForTestId(`rate-order-${id}`));
    await app.waitForShown(app.named('button', 'submit'));
    await app.tap(app.byTestId('star-4'));
    // Waits until the star shows as chosen, so that the rating is in place before a test taps
    // submit.
    await app.waitForTestId('star-4-on');
    return id;
  }

  const submit = () => app.page.getByRole('button', { name: en.submit, exact: true });

  it('held past the time-out but stored: the order is read again and the sheet closes as sent', async () => {
    const id = await openRatingSheet();
    // Both faults are set before the tap. The write is stored after about 6 real seconds, while
    // the reading that follows the time-out is answered after about 10, so it finds the order
    // already rated although the app never got the reply.
    await app.fault({ method: 'POST', path: '/api/user_reviews/submit', delayMs: WRITE_HELD_MS });
    await app.fault({ method: 'GET', path: `/api/orders/${id}`, delayMs: READ_HELD_MS });
    await app.tap(submit());
    await timeOutOnceSent('POST', '/api/user_reviews/submit');

    // The limit of 20 seconds is real time and has to cover the 10 seconds for which the reading
    // is held.
    await app.byTestId('rate-order-sheet').waitFor({ state: 'detached', timeout: 20000 });
    expect(await count('GET', `/api/orders/${id}`)).toBe(1);
    // The order's new state settles the matter, so the rating must not be sent a second time.
    expect(await count('POST', '/api/user_reviews/submit')).toBe(1);
    await expectNoErrorToast();
    await app.expectAccessible('orders after a rating whose reply was lost');
  });

  it('read again before it was stored, it says so; the re-send refused as already rated closes as sent', async () => {
    const id = await openRatingSheet();
    // Here only the write is held. The reading after the time-out is answered at once and finds
    // the order not yet rated, which is why the app shows an error this time.
    await app.fault({
      method: 'POST',
      path: '/api/user_reviews/submit',
      delayMs: WRITE_HELD_LONG_MS,
    });
    await app.tap(submit());
    await timeOutOnceSent('POST', '/api/user_reviews/submit');
    await waitForToast(app.page, en.wrong);
    expect(await count('GET', `/api/orders/${id}`)).toBe(1);
    await app.expectAccessible('rating sheet after a rating that timed out');

    // The held rating lands on the server; the app sends nothing meanwhile.
    await eventually(async () => {
      const order = (await standInApi(app.url, 'GET', `/api/orders/${id}`, await token())) as {
        data: { rated: boolean };
      };
      expect(order.data.rated).toBe(true);
    }, 20000);
    expect(await count('POST', '/api/user_reviews/submit')).toBe(1);
    // The test's own readings are in the log too.
    const readings = await count('GET', `/api/orders/${id}`);

    await app.tap(submit());
    await app.byTestId('rate-order-sheet').waitFor({ state: 'detached', timeout: 20000 });
    expect(await count('POST', '/api/user_reviews/submit')).toBe(2);
    // The refused second rating leads to one more reading by the app, and that one finds the order
    // rated.
    expect(await count('GET', `/api/orders/${id}`)).toBe(readings + 1);
    await app.expectAccessible('orders after the re-sent rating');
  });
});

/** The bearer token the app sent, to read the server's state as the customer. */
async function token(): Promise<string> {
  // Taken from the first request of the orders list, so the orders page must have been opened
  // before. With none in the log `first` is undefined and the call throws.
  const [first] = await app.requests({ method: 'GET', path: '/api/ordersByFilter' });
  return first.headers.authorization as string;
}

describe('an address removal', () => {
  // Saves two addresses and starts the app with "Home" as the chosen one, so the removal concerns
  // an address that is not in use. It returns once the card to be removed is on the page.
  async function addressPage(): Promise<{ user: SeededUser; keep: string; gone: string }> {
    const user = await seedCustomer(app.url);
    const keep = await saveDeliveryAddress(app.url, user.api_token, 'Home');
    const gone = await saveDeliveryAddress(app.url, user.api_token, 'Office');
    await app.page.clock.install();
    await startSignedIn(app, user, keep);
    await app.tap(app.tab('profile'));
    await app.tap(await app.waitForTestId('profile-addresses'));
    await app.waitForTestId(`address_${gone}`);
    return { user, keep, gone };
  }

  // The button's name includes the address's label, and the exact match keeps the "Home" card's
  // button out.
  const removeOffice = () =>
    app.page.getByRole('button', { name: `${en.remove_address}: Office`, exact: true });

  // The ids of the customer's addresses as the server holds them. The server gives numbers, and
  // they are turned into strings to compare with the ids from `saveDeliveryAddress`. This too is a
  // GET on `/api/delivery_addresses`, so it comes after any count of that path.
  async function stored(user: SeededUser): Promise<string[]> {
    const reply = (await standInApi(
      app.url,
      'GET',
      `/api/delivery_addresses?search=user_id:${user.id}&searchFields=user_id:%3D`,
      user.api_token,
    )) as { data: { id: number }[] };
    return reply.data.map((entry) => String(entry.id));
  }

  it('held past the time-out but done: the list is read again and the card stays gone', async () => {
    const { user, keep, gone } = await addressPage();
    // The list has been read already by the time the page is open, so the reading after the
    // time-out is checked as one more than this.
    const lists = await count('GET', '/api/delivery_addresses');
    await app.fault({
      method: 'DELETE',
      path: `/api/delivery_addresses/${gone}`,
      delayMs: WRITE_HELD_MS,
    });
    // Set after the page has loaded, so it does not delay the first list. The reading is answered
    // about 4 seconds after the removal is done, so the address is no longer in it.
    await app.fault({ method: 'GET', path: '/api/delivery_addresses', delayMs: READ_HELD_MS });
    await app.tap(removeOffice());
    await timeOutOnceSent('DELETE', `/api/delivery_addresses/${gone}`);

    await eventually(async () => {
      expect(await count('GET', '/api/delivery_addresses')).toBe(lists + 1);
    });
    // The page stays busy until the held list has arrived. Looking for the card before that would
    // not tell whether the list had brought it back.
    await app.byTestId('address-page-busy').waitFor({ state: 'detached', timeout: 20000 });
    expect(await app.byTestId(`address_${gone}`).count()).toBe(0);
    await app.waitForTestId(`address_${keep}`);
    expect(await count('DELETE', `/api/delivery_addresses/${gone}`)).toBe(1);
    expect(await stored(user)).toEqual([keep]);
    await expectNoErrorToast();
    await app.expectAccessible('address page after a removal whose reply was lost');
  });

  it('refused without a message: the card comes back with the generic text', async () => {
    const { user, keep, gone } = await addressPage();
    // An empty body gives the app no message to show, so it has to fall back on its general text;
    // the check for "{}" further down makes sure that the raw body is not shown instead.
    await app.fault({
      method: 'DELETE',
      path: `/api/delivery_addresses/${gone}`,
      status: 500,
      body: {},
    });
    await app.tap(removeOffice());
    await waitForToast(app.page, en.wrong);
    await app.waitForTestId(`address_${gone}`);
    expect(await app.page.getByText('{}').count()).toBe(0);
    expect(await count('DELETE', `/api/delivery_addresses/${gone}`)).toBe(1);
    // Both sides are sorted because the order of the server's list does not matter here, only that
    // both addresses are still in it.
    expect((await stored(user)).sort()).toEqual([keep, gone].sort());
    await app.expectAccessible('address page after a refused removal');
  });
});

describe('a favourite', () => {
  // Opens the first product of the trending list. The test fetches that list itself, outside the
  // page, to know which card to tap, and then waits for the heart to offer adding, so the product
  // is known not to be a favourite yet.
  async function productPage(): Promise<{ user: SeededUser; productId: string }> {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await app.page.clock.install();
    await startSignedIn(app, user, addressId);
    const sellers = await app.waitForTestId('top-sellers-strip');
    const response = await fetch(`${app.url}/api/trending?market_id=1`);
    const [first] = ((await response.json()) as { data: NamedProduct[] }).data;
    await app.tap(productCard(sellers, first).open);
    await app.waitForTestId('product-page');
    await heart(en.add_to_favorites).waitFor();
    return { user, productId: String(first.id) };
  }

  // The button's name tells its state, so finding it under one name or the other is how the tests
  // read whether the product counts as a favourite.
  const heart = (name: string) => app.page.getByRole('button', { name, exact: true });

  it('added with its reply held past the time-out: read again, the heart says it is a favourite', async () => {
    const { user } = await productPage();
    // The same timing as for the rating: the favourite is stored after about 6 seconds and the
    // reading answered after about 10, so the list the app gets back already contains it.
    await app.fault({ method: 'POST', path: '/api/favorites', delayMs: WRITE_HELD_MS });
    await app.fault({ method: 'GET', path: '/api/favorites', delayMs: READ_HELD_MS });
    await app.tap(heart(en.add_to_favorites));
    await timeOutOnceSent('POST', '/api/favorites');

    await heart(en.remove_from_favorites).waitFor({ timeout: 20000 });
    // Counted before `favourites` runs, since its own reading would make this 2.
    expect(await count('GET', '/api/favorites')).toBe(1);
    expect(await count('POST', '/api/favorites')).toBe(1);
    expect(await favourites(user)).toBe(1);
    await expectNoErrorToast();
    await app.expectAccessible('product page after a favourite whose reply was lost');
  });

  it('added over a connection that drops: read again, the heart still offers to add it and says why', async () => {
    const { user } = await productPage();
    // The connection is closed at once, so the failure comes without the time-out and the clock is
    // not moved. The number of POSTs is not checked, because the browser's own repeats are in it.
    await app.fault({ method: 'POST', path: '/api/favorites', drop: true, times: DROPS });
    await app.tap(heart(en.add_to_favorites));
    await waitForToast(app.page, en.internet_connection_exception);
    await heart(en.add_to_favorites).waitFor();
    expect(await count('GET', '/api/favorites')).toBe(1);
    expect(await favourites(user)).toBe(0);
    await app.expectAccessible('product page after a dropped favourite');
  });
});

describe('a profile save', () => {
  it('over a connection that drops says it could not be confirmed and keeps what was typed', async () => {
    const user = await seedCustomer(app.url, { name: 'Dara', last_name: 'Aziz' });
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await startSignedIn(app, user, addressId);
    await tapShown(app, app.tab('profile'));
    await tapShown(app, app.named('button', 'edit_profile'));
    await app.waitForTestId('page-EditProfilePage');
    await tapShown(app, 'edit-profile-first-name');
    // Emptied first and then typed key by key, so the field holds just "Rozh" and the final
    // comparison can be exact.
    await shown('edit-profile-first-name').fill('');
    await shown('edit-profile-first-name').pressSequentially('Rozh');
    // Set after the page is open and filled in, right before the save it is meant for.
    await app.fault({ method: 'POST', path: `/api/users/${user.id}`, drop: true, times: DROPS });
    await app.tap(app.page.getByRole('button', { name: en.save_changes, exact: true }));
    await waitForToast(app.page, en.profile_save_unconfirmed);
    // The failed save must leave the editor open with the typed name in it, so the customer can
    // try again without typing it anew.
    await expect(shown('edit-profile-first-name').inputValue()).resolves.toBe('Rozh');
    await shown('page-EditProfilePage').waitFor();
    await app.expectAccessible('profile editor after a dropped save');
  });
});

// Registered outside the `describe` blocks, so it runs after every test here. The two patterns are
// the messages a browser logs for replies that fail or connections that close, which these tests
// cause on purpose; any other error fails the test.
afterEach(() => app.expectNoErrors([/Failed to load resource/, /ERR_EMPTY_RESPONSE/]));

describe('a favourite removed from the favourites page', () => {
  async function favouritesPage(): Promise<{ user: SeededUser; removal: Locator; row: string }> {
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const response = await fetch(`${app.url}/api/trending?market_id=1`);
    const [product] = ((await response.json()) as { data: { id: number; name: string }[] }).data;
    // Stored on the server before the app starts, so the row comes with the page's first reading
    // of the list.
    await standInApi(app.url, 'POST', '/api/favorites', user.api_token, {
      product_id: product.id,
      market_id: '1',
    });
    await startSignedIn(app, user, addressId);
    await app.tap(app.byTestId('bottom-tab-ProfilePage'));
    const entry = await app.waitForTestId('profile-favourites');
    // The entry can lie below the visible part of the profile page, so it is scrolled to before
    // the tap.
    await app.wheelTo(app.byTestId('profile-scroll'), entry);
    await app.tap(entry);
    const row = `favorite-row-${product.id}`;
    await app.waitForTestId(row);
    const removal = app.page.getByRole('button', {
      name: `${en.favorite}: ${product.name}`,
      exact: true,
    });
    return { user, removal, row };
  }

  // Two ways to fail, each with the fault to set and the text expected for it: a dropped
  // connection and a refusal with status 500 must be told apart in the message, yet both bring the
  // row back.
  it.each([
    [
      'over a connection that drops',
      { drop: true, times: DROPS },
      en.internet_connection_exception,
    ],
    ['refused by a failing server', { status: 500, body: {} }, en.server_error_exception],
  ])(
    'regression: a failed removal hid the row for good; %s, the list is read again and the row comes back with why',
    async (_name, fault, why) => {
      const { user, removal, row } = await favouritesPage();
      await app.fault({ method: 'DELETE', path: '/api/favorites/*', ...fault });
      await app.tap(removal);
      await waitForToast(app.page, why);
      await app.waitForTestId(row);
      // One reading when the page was opened and one after the failed removal. It is counted
      // before `favourites`, which would add a third.
      expect(await count('GET', '/api/favorites')).toBe(2);
      // At least one, not exactly one, because a browser may repeat a request whose connection was
      // closed before any reply.
      expect(await count('DELETE', /^\/api\/favorites\//)).toBeGreaterThanOrEqual(1);
      expect(await favourites(user)).toBe(1);
      await app.expectAccessible('favourites after a failed removal');
    },
  );
});
