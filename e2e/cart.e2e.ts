import ar from '../assets/lang/ar.json';
import en from '../assets/lang/en.json';

import { setUpApp } from './support/app';
import { tapAndType } from './support/typing';
import {
  MIDDAY,
  openCart as openCartOf,
  putInCart as putInCartOnServer,
  stockedProduct,
  type StockedProduct,
} from './support/checkout';
import {
  saveDeliveryAddress,
  seedCustomer,
  standInApi,
  type SeededUser,
} from './support/customers';
import {
  expectInputFromStart,
  expectNoLatinText,
  expectOnStartSide,
  expectReadsBefore,
  expectRtlDocument,
  expectTextFromStart,
  seedLanguage,
} from './support/rtl';

const app = setUpApp();

/** 22:00 in the test's zone (Asia/Baghdad), so a delivery time of 10:00 falls on the next day. */
const EVENING = new Date('2026-12-28T22:00:00+03:00');

const api = (method: string, path: string, token: string, body?: unknown): Promise<unknown> =>
  standInApi(app.url, method, path, token, body);

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${app.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Throwing here stops the test at the failed control call. Without it, a stock change that never
  // took effect would show up only later, as a dialog that does not open.
  if (!response.ok) throw new Error(`${path}: ${await response.text()}`);
}

const product = (user: SeededUser): Promise<StockedProduct> => stockedProduct(app.url, user);

const putInCart = (user: SeededUser, item: StockedProduct, quantity: number): Promise<void> =>
  putInCartOnServer(app.url, user, item, quantity);

const openCart = (user: SeededUser, addressId: string, fill: () => Promise<void>): Promise<void> =>
  openCartOf(app, user, addressId, fill);

/** The amount of an invoice value text ("12,500  IQD"). */
function amountOf(text: string): number {
  // Removes the currency, the thousands commas and all white space, so "12,500  IQD" becomes
  // "12500" and then 12500. Other letters left in the text would give NaN.
  return Number(text.replace(/IQD|,|\s/g, ''));
}

async function invoiceTotal(): Promise<number> {
  return amountOf(await app.byTestId('invoice-total').innerText());
}

/**
 * Brings the button into reach before the tap, since it can lie below the visible part of the
 * checkout. It does not wait for the outcome: the caller does, because either the stock dialog or
 * the success page may follow.
 */
async function toPlaceOrder(): Promise<void> {
  const scroll = app.byTestId('checkout-scroll');
  await app.wheelTo(scroll, app.named('button', 'place_order'));
  await app.tap(app.named('button', 'place_order'));
}

describe('cart to placed order', () => {
  it('below the minimum the button is grey, the unmet line is listed and a tap says why', async () => {
    // The clock is installed before the app opens, so the page works with the fixed time from the
    // start.
    await app.page.clock.install({ time: MIDDAY });
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const item = await product(user);
    await openCart(user, addressId, () => putInCart(user, item, 1));
    const button = await app.waitForTestId('checkout-button-closed');
    await expect(app.byTestId('checkout-unmet').innerText()).resolves.toBe(
      '* The minimum order is 5000.0 IQD',
    );
    await app.expectAccessible('cart below the minimum');
    await app.tap(button);
    // The index counts from zero: the first match is the unmet line that was already listed, the
    // second is the message the tap brings up.
    await app.page.getByText('The minimum order is 5000.0 IQD').nth(1).waitFor();
    expect(await app.requests({ method: 'POST', path: '/api/delivery_fee' })).toEqual([]);
    app.expectNoErrors();
  });

  it('a first order: fee, estimate and first-order code; a refused stock check posts nothing; then the order goes with its exact body', async () => {
    await app.page.clock.install({ time: EVENING });
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const item = await product(user);
    // Rounds up so that the items come to at least 6,000, above the minimum of 5,000: a price of
    // 2,500 gives 2.4, hence 3 pieces and 7,500. The quantity also has to be above 1 in this test,
    // because the stock is later cut to 1 to provoke the refusal.
    const quantity = Math.ceil(6000 / item.pivot.price);
    await openCart(user, addressId, () => putInCart(user, item, quantity));
    await app.expectAccessible('cart');
    await app.tap(app.byTestId('checkout-button'));

    await app.waitForTestId('cart-invoice');
    await expect(app.byTestId('invoice-fee').innerText()).resolves.toMatch(/^2,000\s+IQD$/);
    await expect(app.byTestId('checkout-eta').innerText()).resolves.toMatch(/^\d{2,} MIN$/);
    await expect(app.byTestId('first-order-discount').innerText()).resolves.toBe(
      'First order discount: 10.0%',
    );
    await app.expectAccessible('checkout');

    // Typed as a customer would: into a field they can see and tap.
    await tapAndType(app, app.named('textbox', 'note_text'), 'Ring twice');
    await app.tap(app.named('button', 'now'));
    // The same moment appears in three forms: the field's value with a "T", the shown text with
    // the word for tomorrow and AM, and the posted order_date with a space and seconds.
    await (await app.waitForTestId('order-time-input')).fill('2026-12-29T10:00');
    await expect(app.byTestId('order-time-text').innerText()).resolves.toBe(
      `${en.tomorrow} 10:00 AM`,
    );
    // Read before the order goes, while the checkout is still on the page; the price stored with
    // the order is compared with it at the end.
    const shownTotal = await invoiceTotal();

    await control('stock', { product_id: item.id, market_id: 1, stock: 1 });
    await toPlaceOrder();
    await app.waitForTestId(`check-product-${item.id}`);
    await app.expectAccessible('stock-check dialog');
    expect(await app.requests({ method: 'POST', path: '/api/orders' })).toEqual([]);
    await app.tap(app.byTestId('check-products-ok'));
    await app.byTestId('check-products-dialog').waitFor({ state: 'detached' });

    // Puts back the stock read at the start; with 1 left, the second attempt would be refused as
    // well.
    await control('stock', { product_id: item.id, market_id: 1, stock: item.pivot.stock });
    await toPlaceOrder();
    await app.waitForShown(app.named('button', 'track_order'));
    await app.expectAccessible('order placed');
    // The log was still empty after the refused attempt, so its first entry is the order from the
    // second tap.
    const [posted] = await app.requests({ method: 'POST', path: '/api/orders' });
    // toMatchObject allows further fields in the body, but the listed ones must match, including
    // the ids sent as strings. The code was never typed: it comes from the first-order discount.
    expect(JSON.parse(posted.body)).toMatchObject({
      order_status_id: '1',
      hint: 'Ring twice',
      code: 'WELCOME10',
      order_date: '2026-12-29 10:00:00',
      payment: expect.objectContaining({ method: 'Cash On Delivery' }),
      delivery_address_id: addressId,
      market_id: '1',
    });
    const orders = (await api('GET', '/api/ordersByFilter?status=processing', user.api_token)) as {
      data: { payment: { price: number } }[];
    };
    expect(orders.data[0].payment.price).toBe(shownTotal);
    const cart = (await api('GET', '/api/carts?market_id=1', user.api_token)) as { data: [] };
    expect(cart.data).toEqual([]);

    await app.tap(app.named('button', 'track_order'));
    await app.waitForTestId('page-TrackPage');
    app.expectNoErrors();
  });

  it('a returning customer applies a code, which lowers the total; the stand-in charges that total', async () => {
    await app.page.clock.install({ time: MIDDAY });
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const item = await product(user);
    const quantity = Math.ceil(6000 / item.pivot.price);
    // An earlier order uses up the first-order code.
    await putInCart(user, item, quantity);
    await api('POST', '/api/orders', user.api_token, {
      order_status_id: '1',
      products: [{ id: null, price: 0, quantity, product_id: item.id, options: [] }],
      payment: { id: '', status: '', method: 'Cash On Delivery' },
      delivery_address_id: addressId,
      market_id: '1',
      code: null,
      order_date: null,
    });
    await openCart(user, addressId, () => putInCart(user, item, quantity));
    await app.tap(app.byTestId('checkout-button'));
    await app.waitForTestId('cart-invoice');
    // The discount is checked as a difference from this amount, so the test does not depend on the
    // product's price.
    const before = await invoiceTotal();
    await tapAndType(app, app.byTestId('promo-code-field'), 'SAVE2000');
    await app.tap(app.byTestId('promo-code-submit'));
    // This row shows that the code was accepted; a total read any earlier could still be the old
    // one.
    await app.waitForTestId('invoice-discount');
    await expect(app.byTestId('invoice-discount').innerText()).resolves.toMatch(/^2,000\s+IQD$/);
    expect(await invoiceTotal()).toBe(before - 2000);
    await app.expectAccessible('checkout with a code');

    await toPlaceOrder();
    await app.waitForTestId('success-back-home');
    // The log also holds the order posted directly above, so the last entry is the one the
    // checkout sent. An empty log gives undefined, which the next line turns into a clear failure.
    const posted = (await app.requests({ method: 'POST', path: '/api/orders' })).at(-1);
    if (!posted) throw new Error('no order posted');
    expect(JSON.parse(posted.body)).toMatchObject({ code: 'SAVE2000', hint: '', order_date: null });
    const orders = (await api('GET', '/api/ordersByFilter?status=processing', user.api_token)) as {
      data: { payment: { price: number } }[];
    };
    expect(orders.data[0].payment.price).toBe(before - 2000);
    await app.tap(app.byTestId('success-back-home'));
    await app.waitForTestId('home-page');
    app.expectNoErrors();
  });

  it('in Arabic the cart, checkout and success pages read Arabic and lay out right to left', async () => {
    await app.page.clock.install({ time: MIDDAY });
    const user = await seedCustomer(app.url);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    const item = await product(user);
    // Set before the cart opens, so the app starts in Arabic and no switch of language is
    // involved.
    await seedLanguage(app, 'ar');
    await openCart(user, addressId, () =>
      putInCart(user, item, Math.ceil(6000 / item.pivot.price)),
    );
    await expectRtlDocument(app.page, 'ar');
    const line = `cart-line-${item.id}`;
    // The stepper mirrors: minus at the start (right), plus towards the end.
    await expectReadsBefore(app.byTestId(`${line}-minus`), app.byTestId(`${line}-plus`));
    await expectReadsBefore(app.byTestId(`${line}-open`), app.byTestId(`${line}-price`));
    const button = app.byTestId('checkout-button');
    await expectTextFromStart(button.getByText(ar.go_checkout, { exact: true }));
    await app.expectAccessible('cart');

    await app.tap(button);
    const invoice = await app.waitForTestId('cart-invoice');
    // "as const" keeps the keys as literal types, so a key that is missing from the Arabic file
    // fails type checking.
    for (const key of [
      'payment_summary',
      'itemsCount',
      'subTotal',
      'deliveryFee',
      'total',
    ] as const) {
      await expectTextFromStart(invoice.getByText(ar[key], { exact: true }));
    }
    await expectInputFromStart(app.named('textbox', 'note_text'));
    await expectOnStartSide(app.page, app.byTestId('checkout-back'));
    await app.byTestId('checkout-back').getByTestId('back-arrow-mirrored').waitFor();
    // The two listed texts may stay Latin on this page; the success page below is checked without
    // exceptions.
    await expectNoLatinText(app.byTestId('page-CheckoutPage'), ['Home', 'Roshna Street']);
    await app.expectAccessible('checkout');

    await toPlaceOrder();
    await app.waitForShown(app.named('button', 'track_order'));
    const success = app.byTestId('page-SuccessOrderPage');
    for (const key of ['order_placed', 'on_the_way', 'track_order', 'back_Home'] as const) {
      await success.getByText(ar[key], { exact: true }).waitFor();
    }
    await expectNoLatinText(success);
    await app.expectAccessible('order placed');
    app.expectNoErrors();
  });
});
