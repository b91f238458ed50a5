import type { Locator } from 'playwright-core';

import { setUpApp } from './support/app';
import { eventually } from './support/eventually';
import {
  customerWithOrders,
  moveDriver,
  setOrderStatus,
  startSignedIn,
  waitForPushStream,
} from './support/orders';

const app = setUpApp();

/** The one of that name on the page in front: pages below the top one stay in the document. */
function shown(testId: string): Locator {
  return app.page.locator(`[data-testid="${testId}"] >> visible=true`).first();
}

async function openOrders(): Promise<void> {
  await app.tap(await app.waitForShown(app.tab('profile')));
  await app.tap(await app.waitForTestId('profile-orders'));
  await app.waitForTestId('page-OrdersMainPage');
}

async function listRequests(): Promise<(string | undefined)[]> {
  const requests = await app.requests({ method: 'GET', path: '/api/ordersByFilter' });
  return requests.map((request) => request.query.status);
}

describe('orders', () => {
  it('lists the orders by tab, and the details show the invoice', async () => {
    const { user, addressId, orderIds } = await customerWithOrders(app, [1, 5, 7]);
    const [inProgress, delivered, canceled] = orderIds;
    await startSignedIn(app, user, addressId);
    await openOrders();
    await app.waitForTestId(`order-card-${inProgress}`);
    expect(await app.byTestId(`order-card-${delivered}`).count()).toBe(0);
    await app.expectAccessible('orders, in progress');

    const cancelledTab = app.byTestId('orders-tab-2');
    expect(await cancelledTab.innerText()).toBe('Cancelled');
    await app.tap(cancelledTab);
    await app.waitForTestId(`order-card-${canceled}`);
    expect(await listRequests()).toContain('canceled');
    await app.expectAccessible('orders, cancelled');

    await app.tap(app.byTestId('orders-tab-3'));
    for (const id of orderIds) await app.waitForTestId(`order-card-${id}`);
    expect((await listRequests()).at(-1)).toBeUndefined();

    const details = app.byTestId(`order-details-${delivered}`);
    await app.wheelTo(app.byTestId('orders-list'), details);
    await app.tap(details);
    await app.waitForTestId('page-OrderDetails');
    const invoice = await app.waitForTestId('order-invoice');
    for (const row of ['subtotal', 'delivery-fee', 'total', 'rounded']) {
      expect(await invoice.getByTestId(`invoice-${row}`).innerText()).toMatch(/IQD$/);
    }
    expect(await app.byTestId('order-details-track').count()).toBe(0);
    await app.expectAccessible('order details');
    app.expectNoErrors();
  });

  it('a delivered order is rated from its sheet, and its rate action fades (Arabic)', async () => {
    const { user, addressId, orderIds } = await customerWithOrders(app, [5]);
    const [id] = orderIds;
    await startSignedIn(app, user, addressId, 'ar');
    await openOrders();
    await app.tap(app.byTestId('orders-tab-1'));
    const rate = await app.waitForTestId(`rate-order-${id}`);
    await app.expectAccessible('orders, delivered [ar]');
    await app.tap(rate);
    await app.waitForShown(app.named('button', 'submit'));
    await app.tap(app.byTestId('star-4'));
    await app.waitForTestId('star-4-on');
    await app.expectAccessible('rating sheet [ar]');
    await app.tap(app.named('button', 'submit'));
    await eventually(async () => {
      const sent = await app.requests({ method: 'POST', path: '/api/user_reviews/submit' });
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0].body)).toMatchObject({ rate: '4.0', order_id: id });
    });
    await app.byTestId('rate-order-sheet').waitFor({ state: 'detached' });
    await eventually(async () =>
      expect(
        await app
          .byTestId(`rate-order-${id}-wrap`)
          .evaluate((node) => getComputedStyle(node).opacity),
      ).toBe('0'),
    );
    await app.expectAccessible('orders after rating [ar]');
    app.expectNoErrors();
  });

  it('follows the driver on the map, the steps follow the status by themselves, and delivery leads to the rating', async () => {
    const { user, addressId, orderIds } = await customerWithOrders(app, [3]);
    const [id] = orderIds;
    await moveDriver(app.url, 36.2, 44.02);
    await startSignedIn(app, user, addressId);
    await app.tap(await app.waitForTestId('live-orders-banner'));
    await app.waitForTestId('page-TrackPage');
    const marker = await app.waitForTestId('map-marker-driver_900', { timeout: 20000 });
    await app.waitForTestId(`map-marker-marker_${id}`);
    expect(await shown('track-page-status').innerText()).toBe('On the way');
    await app.waitForTestId('track-step-2-current');
    await app.expectAccessible('tracking, on the way');

    const before = await marker.boundingBox();
    await moveDriver(app.url, 36.24, 44.07);
    await eventually(async () => {
      const after = await marker.boundingBox();
      expect(after && before && Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(
        20,
      );
    }, 10000);
    expect(await app.page.getByTestId(/^map-marker-driver_/).count()).toBe(1);

    // The page follows the server's push messages: nothing is left, reloaded or tapped.
    await waitForPushStream(app.url);
    await setOrderStatus(app.url, id, 4);
    await app.waitForTestId('track-step-3-current', { timeout: 5000 });
    expect(await shown('track-page-status').innerText()).toBe('Waiting for you');
    await app.waitForTestId('push-notice');
    expect(await app.byTestId('push-notice').innerText()).toContain(
      'The driver is waiting for you',
    );
    await app.expectAccessible('tracking, waiting for the customer, with the notice');

    await setOrderStatus(app.url, id, 5);
    await app.waitForTestId('review-back-home', { timeout: 5000 });
    await app.expectAccessible('rating page');
    app.expectNoErrors();
  });
});
