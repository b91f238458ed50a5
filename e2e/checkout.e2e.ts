import en from '../assets/lang/en.json';
import ku from '../assets/lang/ku.json';

import { setUpApp, type Fault } from './support/app';
import { MIDDAY, openCart, putInCart, stockedProduct } from './support/checkout';
import {
  saveDeliveryAddress,
  seedCustomer,
  standInApi,
  type SeededUser,
} from './support/customers';
import { eventually } from './support/eventually';
import { tapAndType } from './support/typing';
import { placeOrder } from './support/orders';
import { expectNoLatinText, expectRtlDocument, seedLanguage } from './support/rtl';

const app = setUpApp();

const ORDERS = '/api/orders';
const LIVE_ORDERS = '/api/ordersByFilter';
const FEE = '/api/delivery_fee';
const PROMO_CODES = '/api/promocodes';
const DISTANCE = '/maps/api/distancematrix/json';
/** Past the client's 30 s time-out, which the page clock is moved over. */
const PAST_TIME_OUT_MS = 31_000;
/**
 * Longer than the jump above. The jump moves only the page clock, so the server is still holding
 * its reply when the page passes its 30 s limit.
 */
const HELD_MS = 60_000;

async function count(method: string, path: string): Promise<number> {
  return (await app.requests({ method, path })).length;
}

/** A signed-in customer on the cart tab with enough in the cart to pass the minimum order. */
async function onTheCart(time: Date = MIDDAY): Promise<{ user: SeededUser; addressId: string }> {
  // Installed before anything is opened, so that the page's time-outs and delivery times run on
  // this clock.
  await app.page.clock.install({ time });
  const user = await seedCustomer(app.url);
  const addressId = await saveDeliveryAddress(app.url, user.api_token);
  const item = await stockedProduct(app.url, user);
  await openCart(app, user, addressId, () =>
    putInCart(app.url, user, item, Math.ceil(6000 / item.pivot.price)),
  );
  return { user, addressId };
}

async function openCheckout(): Promise<void> {
  await app.tap(app.byTestId('checkout-button'));
  await app.waitForTestId('checkout-scroll');
}

/**
 * Takes the visible text in the language of the page, while app.named takes a key such as
 * 'place_order'. The exact match keeps one name from finding a longer one that contains it.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const dialog = () => app.page.getByRole('alert');

async function typeNote(text: string): Promise<void> {
  const field = app.named('textbox', 'note_text');
  await app.wheelTo(app.byTestId('checkout-scroll'), field);
  await tapAndType(app, field, text);
}

async function tapPlaceOrder(name: string = en.place_order): Promise<void> {
  const place = button(name);
  await app.wheelTo(app.byTestId('checkout-scroll'), place);
  await app.tap(place);
}

/**
 * Asks the server directly as the customer, past the page. The call uses the same path as the
 * app's own reading, so it can take up a fault armed there.
 */
async function liveOrders(user: SeededUser): Promise<{ id: number }[]> {
  const reply = (await standInApi(
    app.url,
    'GET',
    `${LIVE_ORDERS}?status=processing`,
    user.api_token,
  )) as { data: { id: number }[] };
  return reply.data;
}

describe('the checkout asks the server what it needs, once', () => {
  it('regression: one opening flooded the server; it sends one fee, one promo-code and one travel-time request', async () => {
    await onTheCart();
    await openCheckout();
    await app.waitForTestId('cart-invoice');
    await app.waitForTestId('checkout-eta');
    // What a customer does next takes its time; nothing more may be asked meanwhile.
    await typeNote('Leave it at the door');
    await app.wheelTo(app.byTestId('checkout-scroll'), button(en.place_order));
    await app.expectAccessible('checkout');
    // Counted last, after typing and scrolling have given a repeated request time to appear.
    expect(await count('POST', FEE)).toBe(1);
    expect(await count('GET', PROMO_CODES)).toBe(1);
    expect(await count('GET', DISTANCE)).toBe(1);
    app.expectNoErrors();
  });

  // The last value says whether the fault is a held reply; only then must the page clock be moved
  // to bring about the failure.
  it.each<[string, Fault, boolean]>([
    ['the fee answers 500', { method: 'POST', path: FEE, status: 500 }, false],
    [
      'the fee answers 400 with a message',
      { method: 'POST', path: FEE, status: 400, body: { message: 'No delivery there' } },
      false,
    ],
    ['the fee is held past the time-out', { method: 'POST', path: FEE, delayMs: HELD_MS }, true],
    ['the promo codes answer 500', { method: 'GET', path: PROMO_CODES, status: 500 }, false],
  ])(
    'regression: when %s the checkout was thrown away; the summary says so with "try again" and the note stays',
    async (_case, fault, held) => {
      await onTheCart();
      // Armed between the cart and the checkout, because the lookups go out when the checkout
      // opens.
      await app.fault(fault);
      await openCheckout();
      await typeNote('Ring twice');
      if (held) await app.page.clock.fastForward(PAST_TIME_OUT_MS);
      const retry = button(en.try_again);
      await app.waitForTestId('checkout-error');
      await app.expectAccessible('checkout with a failed lookup');
      await app.wheelTo(app.byTestId('checkout-scroll'), retry);
      await app.tap(retry);
      await app.waitForTestId('cart-invoice');
      await expect(app.named('textbox', 'note_text').inputValue()).resolves.toBe('Ring twice');
      // One failed request and one from the tap on "try again". The travel time below stays at
      // one, so trying again repeats the failed lookup and not all of them.
      expect(await count(fault.method, fault.path)).toBe(2);
      expect(await count('GET', DISTANCE)).toBe(1);
      app.expectNoErrors([/Failed to load resource/]);
    },
  );

  // The 35 s pass in real time, so the invoice can show long before the reply. The failing case is
  // armed 20 times, so that a loop of repeated requests would keep failing and show up in the
  // count.
  it.each<[string, Fault]>([
    ['held for 35 s', { method: 'GET', path: DISTANCE, delayMs: 35_000 }],
    ['failing', { method: 'GET', path: DISTANCE, status: 500, times: 20 }],
  ])(
    'regression: a travel-time request %s kept the checkout waiting or was sent in a loop; the rest shows and it goes once',
    async (_case, fault) => {
      await onTheCart();
      await app.fault(fault);
      await openCheckout();
      await app.waitForTestId('cart-invoice');
      await typeNote('Ring twice');
      await app.wheelTo(app.byTestId('checkout-scroll'), button(en.place_order));
      await expect(app.byTestId('checkout-eta').count()).resolves.toBe(0);
      await app.expectAccessible('checkout without an estimate');
      expect(await count('GET', DISTANCE)).toBe(1);
      app.expectNoErrors([/Failed to load resource/]);
    },
  );
});

/**
 * Chromium itself repeats a POST whose reused connection closed before any reply, once on each
 * idle connection it holds (six were seen); the app never does. So a drop is armed more times
 * than that, and the drops left armed are used up by posts of the test's own, without a token:
 * the one that is answered (401) creates nothing.
 */
async function useUpDrops(): Promise<void> {
  // fetch resolves for any status and rejects only when the connection fails, so the first reply
  // ends the loop. With five drops left, five posts are rejected and the sixth is answered.
  for (;;) {
    const answered = await fetch(`${app.url}${ORDERS}`, { method: 'POST' }).then(
      () => true,
      () => false,
    );
    if (answered) return;
  }
}

describe('an order placed once', () => {
  it('regression: an order whose reply was lost was shown as failed and placed twice; the checkout confirms it and opens the success page', async () => {
    const { user, addressId } = await onTheCart();
    await openCheckout();
    await app.waitForTestId('cart-invoice');
    await app.fault({ method: 'POST', path: ORDERS, status: 500, delayMs: HELD_MS });
    expect(await app.byTestId('cart-badge').count()).toBe(1);
    await tapPlaceOrder();
    // The app's post has to reach the server before the test posts its own order to the same path;
    // otherwise the test's order could be the one that meets the held 500.
    await eventually(async () => expect(await count('POST', ORDERS)).toBe(1));
    // The server took the order, but its reply never comes back.
    await placeOrder(app.url, user.api_token, addressId);
    // Read before the hold on this path is armed, as this reading could otherwise use up one of
    // the held replies.
    const [placed] = await liveOrders(user);
    // The confirming reading is held a moment, long enough to be seen.
    // Other readers of the live orders (the home's banner) may take a held reply first.
    await app.fault({ method: 'GET', path: LIVE_ORDERS, delayMs: 1500, times: 3 });
    await app.page.clock.fastForward(PAST_TIME_OUT_MS);
    await app.page.getByText(en.confirming_order).waitFor();
    await app.expectAccessible('confirming the order');
    await app.waitForShown(app.named('button', 'track_order'));
    await app.expectAccessible('order placed');
    // One post of the app's own (and the one standing for the server's).
    expect(await count('POST', ORDERS)).toBe(2);
    // A single entry with the id noted earlier: neither the time-out nor the confirming has led to
    // a second order.
    expect(await liveOrders(user)).toEqual([expect.objectContaining({ id: placed.id })]);
    // The order the server took is the one in the cart: the cart here is emptied.
    expect(await app.byTestId('cart-badge').count()).toBe(0);
    app.expectNoErrors([/Failed to load resource/]);
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { method: 'POST', path: ORDERS, drop: true, times: 12 }],
    ['a reply that is not JSON', { method: 'POST', path: ORDERS, notJson: true }],
  ])(
    'after %s with no new order on the server, the checkout says so, sends nothing by itself and places it again once tapped',
    async (_case, fault) => {
      const { user } = await onTheCart();
      await openCheckout();
      await app.waitForTestId('cart-invoice');
      await typeNote('Ring twice');
      await app.fault(fault);
      // Noted before the tap, so that the rise checked below belongs to the failed order.
      const cartReadings = await count('GET', '/api/carts');
      await tapPlaceOrder();
      await dialog().getByText(en.order_did_not_arrive).waitFor();
      // With no new order, what the server still holds in the cart is read before anything
      // is said.
      expect(await count('GET', '/api/carts')).toBeGreaterThan(cartReadings);
      await app.expectAccessible('order not placed');
      if (fault.drop) await useUpDrops();
      // Taken after the left-over drops are used up, since those posts are in the log too. Just
      // one more may follow, from the tap on the dialog's button.
      const before = await count('POST', ORDERS);
      expect(await liveOrders(user)).toEqual([]);
      await expect(app.named('textbox', 'note_text').inputValue()).resolves.toBe('Ring twice');
      await app.tap(dialog().getByRole('button', { name: en.place_order_again }));
      await app.waitForShown(app.named('button', 'track_order'));
      expect(await count('POST', ORDERS)).toBe(before + 1);
      expect(await liveOrders(user)).toHaveLength(1);
      app.expectNoErrors([/Failed to load resource/, /ERR_EMPTY_RESPONSE|Failed to fetch/]);
    },
  );

  // The third value is the text expected in the dialog. The message sent with the 400 is shown as
  // it came; the 401 carries one too, yet the general text is expected there.
  it.each<[string, Fault, string]>([
    [
      'a 400 with a message',
      { method: 'POST', path: ORDERS, status: 400, body: { message: 'The market is busy.' } },
      'The market is busy.',
    ],
    [
      'a 422 without a message',
      { method: 'POST', path: ORDERS, status: 422, body: {} },
      en.order_not_placed,
    ],
    [
      'a 401',
      { method: 'POST', path: ORDERS, status: 401, body: { message: 'Unauthenticated.' } },
      en.order_not_placed,
    ],
  ])(
    'regression: a refused order (%s) threw the checkout away; it stays as it was, the dialog says why, and it can be placed again',
    async (_case, fault, shown) => {
      await onTheCart();
      await openCheckout();
      // Waits for the discount and not just the invoice, because the posted order must carry the
      // code WELCOME10.
      await app.waitForTestId('first-order-discount');
      await typeNote('Ring twice');
      await app.tap(app.named('button', 'now'));
      const input = await app.waitForTestId('order-time-input');
      await input.fill('2026-12-28T15:00');
      await app.waitForTestId('order-time-text');
      await app.fault(fault);
      await tapPlaceOrder();
      await dialog().getByText(shown, { exact: true }).waitFor();
      await app.expectAccessible('order refused');
      expect(await count('POST', ORDERS)).toBe(1);
      await app.tap(dialog().getByRole('button', { name: en.place_order_again }));
      await app.waitForShown(app.named('button', 'track_order'));
      const posts = await app.requests({ method: 'POST', path: ORDERS });
      expect(posts).toHaveLength(2);
      // The second post is the one checked: it must still hold the note, the code and the time
      // entered before the refusal.
      expect(JSON.parse(posts[1].body)).toMatchObject({
        hint: 'Ring twice',
        code: 'WELCOME10',
        order_date: '2026-12-28 15:00:00',
      });
      app.expectNoErrors([/Failed to load resource/]);
    },
  );
});

describe('in Kurdish', () => {
  it('a lost order reply is confirmed in Kurdish, and a refused order says so in Kurdish', async () => {
    await seedLanguage(app, 'ku');
    await onTheCart();
    await expectRtlDocument(app.page, 'ku');
    await openCheckout();
    await app.waitForTestId('cart-invoice');
    await app.fault({ method: 'POST', path: ORDERS, status: 422, body: {} });
    await tapPlaceOrder(ku.place_order);
    await dialog().getByText(ku.order_not_placed, { exact: true }).waitFor();
    await expectNoLatinText(dialog());
    await app.expectAccessible('order refused');

    // Armed while the dialog is still open, before the tap that sends the next order. An
    // unreadable reply is not taken as a refusal: the checkout first reads the live orders and
    // only then says that the order did not arrive.
    await app.fault({ method: 'POST', path: ORDERS, notJson: true });
    // The confirming reading is held a moment, long enough to be seen.
    await app.fault({ method: 'GET', path: LIVE_ORDERS, delayMs: 1500, times: 2 });
    await app.tap(dialog().getByRole('button', { name: ku.place_order_again }));
    await app.page.getByText(ku.confirming_order, { exact: true }).waitFor();
    await expectNoLatinText(app.byTestId('checkout-overlay'));
    await app.expectAccessible('confirming the order');
    await dialog().getByText(ku.order_did_not_arrive, { exact: true }).waitFor();
    await expectNoLatinText(dialog());
    // The refused post and the one with the unreadable reply; the checkout adds none by itself.
    expect(await count('POST', ORDERS)).toBe(2);
    app.expectNoErrors([/Failed to load resource/]);
  });
});

describe('the delivery time', () => {
  it('regression: the earliest time the picker showed was refused without a word; it is taken, and one before it says why', async () => {
    // Seconds past the minute: the earliest time shown is the next whole minute.
    await onTheCart(new Date('2026-12-28T12:00:27+03:00'));
    await openCheckout();
    await app.waitForTestId('cart-invoice');
    await app.wheelTo(app.byTestId('checkout-scroll'), app.named('button', 'now'));
    await app.tap(app.named('button', 'now'));
    const input = await app.waitForTestId('order-time-input');
    const earliest = await input.getAttribute('min');
    // One hour after 12:00:27 is 13:00:27, and rounding up to a whole minute gives 13:01. Rounding
    // down would offer 13:00, which lies 27 s too early.
    expect(earliest).toBe('2026-12-28T13:01');
    // The field shows all of its text: nothing runs under its calendar button.
    await expect(
      input.evaluate((element) => element.scrollWidth <= element.clientWidth),
    ).resolves.toBe(true);
    await app.expectAccessible('delivery time picker');

    await input.fill('2026-12-28T12:59');
    await app.waitForTestId('order-time-out-of-range');
    // The limits are written into the sentence in place of _min and _max. The span runs from the
    // earliest time to noon of the next day, 24 hours after the minute the page clock started in.
    await expect(app.byTestId('order-time-out-of-range').innerText()).resolves.toBe(
      en.order_time_out_of_range
        .replace('_min', `${en.today} 13:01 PM`)
        .replace('_max', `${en.tomorrow} 12:00 PM`),
    );
    await app.expectAccessible('delivery time out of range');

    // The fallback only satisfies the type: a missing attribute has already failed the check
    // above.
    await input.fill(earliest ?? '');
    await expect(app.byTestId('order-time-text').innerText()).resolves.toBe(`${en.today} 13:01 PM`);
    app.expectNoErrors();
  });
});
