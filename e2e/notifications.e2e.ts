import type { Locator } from 'playwright-core';

import en from '../assets/lang/en.json';
import { setUpApp } from './support/app';
import {
  chooseDeliveryAddress,
  saveDeliveryAddress,
  seedCustomer,
  seedDevice,
  type SeededUser,
} from './support/customers';
import { eventually } from './support/eventually';
import { waitForPushStream } from './support/orders';
import {
  expectNoLatinText,
  expectReadsBefore,
  expectRtlDocument,
  seedLanguage,
} from './support/rtl';

const app = setUpApp();

const DAY = 86400;

type Json = Record<string, unknown>;

async function api(
  path: string,
  token: string | null,
  init: { method?: string; body?: unknown } = {},
) {
  const response = await fetch(`${app.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return (await response.json()) as Json;
}

/** An order placed for the customer through the server's own API. */
async function placeOrder(user: SeededUser): Promise<string> {
  const products = (await api('/api/products?market_id=1&per_page=100', null)).data as Json[];
  const product = products.find((p) => {
    const pivot = p.pivot as Record<string, number>;
    return pivot.stock >= 20 && pivot.is_offer === 0 && !p.package_items_count;
  });
  if (!product) throw new Error('no product to order');
  const price = (product.pivot as Record<string, number>).price;
  const address = (
    await api('/api/delivery_addresses', user.api_token, {
      method: 'POST',
      body: { latitude: 36.19, longitude: 44.01, type: 'home', branch_id: '' },
    })
  ).data as Json;
  await api('/api/carts', user.api_token, {
    method: 'POST',
    body: { product_id: product.id, quantity: Math.ceil(6000 / price) },
  });
  const order = (
    await api('/api/orders', user.api_token, {
      method: 'POST',
      body: {
        order_status_id: '1',
        products: [
          {
            id: null,
            price: 0,
            quantity: Math.ceil(6000 / price),
            product_id: product.id,
            options: [],
          },
        ],
        payment: { id: '', status: '', method: 'Cash On Delivery' },
        delivery_address_id: String(address.id),
        market_id: '1',
        code: null,
        order_date: null,
      },
    })
  ).data as Json;
  return String(order.id);
}

/** A customer seeded on the stand-in and handed to the app at start-up, as the catalogue flows do. */
async function start(extraSeed: Json = {}): Promise<SeededUser> {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
  const user = await seedCustomer(app.url, { name: 'Rezan', last_name: 'Hama' });
  await seedDevice(app, user, extraSeed);
  return user;
}

async function openApp(): Promise<void> {
  await app.open();
  await app.waitForTestId('main-page', { timeout: 30000 });
}

/** A push message as the service hands it over, from the stand-in's control route. */
async function pushMessage(orderId: string, title = 'Order news'): Promise<Json> {
  const { data } = (await api('/__control/push', null, {
    method: 'POST',
    body: { title, body: `Order ${orderId} moved on`, data: { order_id: orderId } },
  })) as { data: Json };
  return data;
}

async function deliver(message: Json, how: 'foreground' | 'opened'): Promise<void> {
  const accepted = await app.page.evaluate(
    ({ message: m, how: h }) => {
      const hooks = (globalThis as { __zelvo?: Record<string, unknown> }).__zelvo;
      const push = hooks?.push as { deliver(value: unknown, how: string): boolean } | undefined;
      return push?.deliver(m, h) ?? false;
    },
    { message, how },
  );
  expect(accepted).toBe(true);
}

async function shownNotifications(): Promise<{ id: number; title: string; payload: string }[]> {
  return app.page.evaluate(() => {
    const hooks = (globalThis as { __zelvo?: Record<string, unknown> }).__zelvo;
    const local = hooks?.notifications as { shown: Map<number, unknown> } | undefined;
    return [...(local?.shown.values() ?? [])] as { id: number; title: string; payload: string }[];
  });
}

/** The one of that name on the page in front: pages below the top one stay in the document. */
function shown(testId: string): Locator {
  return app.page.locator(`[data-testid="${testId}"] >> visible=true`).first();
}

async function setStatus(orderId: string, statusId: number): Promise<string> {
  const { data } = (await api('/__control/order-status', null, {
    method: 'POST',
    body: { order_id: orderId, status_id: statusId },
  })) as { data: { order_status: { status: string } } };
  return data.order_status.status;
}

describe('push notifications', () => {
  it('a tap opens the tracking; a foreground push reloads it and shows one notification', async () => {
    const user = await start();
    const orderId = await placeOrder(user);
    await openApp();
    await app.expectAccessible('home tab');

    await deliver(await pushMessage(orderId), 'opened');
    const status = await app.waitForTestId('track-page-status', { timeout: 20000 });
    expect(await app.requests({ method: 'GET', path: `/api/orders/${orderId}` })).not.toEqual([]);
    expect(await status.innerText()).toBe('Order received');
    await app.expectAccessible('tracking page');

    // The server pushes the driver's assignment and then the status change; each message
    // reloads the open page, and the second notification takes the first one's place.
    await waitForPushStream(app.url);
    const reloads = () => app.requests({ method: 'GET', path: `/api/orders/${orderId}` });
    const before = (await reloads()).length;
    await setStatus(orderId, 3);
    await eventually(
      async () => expect(await shown('track-page-status').innerText()).toBe('On the way'),
      5000,
    );
    await eventually(async () => expect((await reloads()).length).toBe(before + 2));
    await eventually(async () =>
      expect((await shownNotifications()).map((n) => n.title)).toEqual([
        'Your order is on the way',
      ]),
    );
    const notice = await app.waitForTestId('push-notice');
    expect(await notice.innerText()).toContain(`Order #${orderId}`);
    await app.expectAccessible('tracking page with a notice');

    // Tapping the notice while the page is open reloads the page again and opens nothing new.
    await app.tap(app.byTestId('push-notice-open'));
    await eventually(async () => expect((await reloads()).length).toBe(before + 3));
    await notice.waitFor({ state: 'detached' });
    expect(await app.page.locator('[data-testid="track-page-status"]').count()).toBe(1);
    app.expectNoErrors();
  });

  it('the live-orders banner and the unread count follow the server, and a tapped notice opens the order', async () => {
    const user = await start();
    const orderId = await placeOrder(user);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await openApp();
    await chooseDeliveryAddress(app, addressId);
    await app.waitForTestId('live-orders-banner');
    await waitForPushStream(app.url);

    await setStatus(orderId, 2);
    const notice = await app.waitForTestId('push-notice', { timeout: 5000 });
    expect(await notice.innerText()).toContain('Your order is being prepared');
    await app.expectAccessible('home with a notice');
    await app.tap(app.byTestId('push-notice-open'));
    await eventually(async () =>
      expect(await shown('track-page-status').innerText()).toBe('Being prepared'),
    );
    await app.expectAccessible('tracking opened from the notice');
    await app.page.goBack();
    await app.waitForTestId('live-orders-banner');

    // Delivered elsewhere: the banner leaves by itself, and the delivery's notice leads to the
    // rating.
    await setStatus(orderId, 5);
    await app.byTestId('live-orders-banner').waitFor({ state: 'detached', timeout: 5000 });
    await eventually(async () =>
      expect(await app.byTestId('push-notice').innerText()).toContain(
        'Your order has been delivered',
      ),
    );
    await app.tap(app.byTestId('push-notice-open'));
    await app.tap(await app.waitForShown(app.named('button', 'submit')));
    await eventually(async () =>
      expect(await app.requests({ method: 'POST', path: '/api/user_reviews/submit' })).toHaveLength(
        1,
      ),
    );
    await app.waitForTestId('home-page');
    expect(await app.byTestId('live-orders-banner').count()).toBe(0);

    await app.tap(app.tab('profile'));
    const count = await app.waitForTestId('notification-count');
    const unread = (await api('/api/notifications_count', user.api_token)).data as number;
    await eventually(async () => expect(await count.innerText()).toBe(`${unread} new`));
    await app.expectAccessible('profile with the unread count');

    // A dropped stream comes back by itself, and what the server sends then still arrives.
    await api('/__control/push-drop', null, { method: 'POST', body: {} });
    await waitForPushStream(app.url);
    await api('/__control/notify', null, {
      method: 'POST',
      body: {
        user_id: user.id,
        type: 'App\\Notifications\\StatusChangedOrder',
        data: { type: 'order', order_id: Number(orderId), status: '5' },
      },
    });
    await eventually(async () => expect(await count.innerText()).toBe(`${unread + 1} new`), 5000);

    // The order is rated: its notice opens the delivered tracking, never the rating again.
    await app.tap(app.byTestId('push-notice-open'));
    await eventually(async () =>
      expect(await shown('track-page-status').innerText()).toBe('Delivered'),
    );
    await app.waitForTestId('track-step-3-passed');
    // The market's marker comes with the tracking page's own reload, which is when a
    // delivered order would have been handed to the rating.
    await app.waitForTestId('map-marker-market_marker1', { timeout: 20000 });
    expect(await app.byTestId('page-ReviewOrderPage').count()).toBe(0);
    await app.expectAccessible('tracking of a rated order');
    app.expectNoErrors();
  });

  it('in Kurdish the notice reads Kurdish, from the right, as the server words it', async () => {
    const user = await start();
    await seedLanguage(app, 'ku');
    const orderId = await placeOrder(user);
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await openApp();
    await chooseDeliveryAddress(app, addressId);
    await waitForPushStream(app.url);
    await setStatus(orderId, 2);
    const notice = await app.waitForTestId('push-notice', { timeout: 5000 });
    expect(await notice.innerText()).toContain('داواکارییەکەت ئامادە دەکرێت');
    await expectRtlDocument(app.page, 'ku');
    await expectNoLatinText(notice);
    await expectReadsBefore(app.byTestId('push-notice-open'), app.byTestId('push-notice-close'));
    await app.expectAccessible('home with a notice [ku]');
    app.expectNoErrors();
  });

  it('a launch message opens the order once the main page is there', async () => {
    // The order exists before the app starts, as it would when a push started the app.
    const seedOnly = await api('/__control/seed-user', null, { method: 'POST', body: {} });
    const owner = seedOnly.data as unknown as SeededUser;
    const orderId = await placeOrder(owner);
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation({ latitude: 36.19, longitude: 44.01 });
    const launchMessage = await pushMessage(orderId);
    await seedDevice(app, owner, { launchMessage });
    await app.open();
    await app.waitForTestId('track-page-status', { timeout: 30000 });
    expect(await app.requests({ method: 'GET', path: `/api/orders/${orderId}` })).not.toEqual([]);
    await app.expectAccessible('tracking page after launch');
    // A second opening of the same message would have followed the first's drawing.
    await app.quiet();
    expect(await app.page.locator('[data-testid="track-page-status"]').count()).toBe(1);
  });
});

describe('notification list', () => {
  async function notify(user: SeededUser, data: Json, secondsAgo = 0, type?: string) {
    await api('/__control/notify', null, {
      method: 'POST',
      body: { user_id: user.id, data, seconds_ago: secondsAgo, ...(type ? { type } : {}) },
    });
  }

  it('groups by day, hides the assigned-order class, pages on, and marks read', async () => {
    const user = await start();
    const now = new Date();
    // The device's day is the stand-in's: the page's clock stands still at the present.
    await app.page.clock.setFixedTime(now);
    await notify(
      user,
      { type: 'order', order_id: 77, status: '3' },
      60,
      'App\\Notifications\\StatusChangedOrder',
    );
    await notify(
      user,
      { type: 'order', order_id: 78, body: 'driver' },
      30,
      'App\\Notifications\\AssignedOrder',
    );
    // Enough older ones for a second page (the stand-in pages by ten).
    for (let index = 0; index < 10; index += 1) {
      await notify(user, { type: 'constant', body: `Old news ${index}` }, 5 * DAY + index);
    }
    const addressId = await saveDeliveryAddress(app.url, user.api_token);
    await openApp();
    // The home first asks a signed-in customer where to deliver.
    await chooseDeliveryAddress(app, addressId);
    await app.tap(app.tab('profile'));
    await app.tap(shown('profile-notifications'));
    await app.waitForTestId('page-NotificationsPage', { timeout: 20000 });
    const list = shown('notifications-list-all');
    await list.waitFor();
    await eventually(async () => expect(await list.innerText()).toContain(en.today));
    const text = await list.innerText();
    expect(text).toContain(en.notification_order_status_3);
    expect(text).toContain(en.yesterday);
    expect(text).toContain(en.discount);
    expect(text).toContain(en.older);
    expect(text).not.toContain('driver');
    await app.expectAccessible('notifications, all');
    await eventually(async () =>
      expect((await app.requests({ method: 'POST', path: '/api/notifications_read' })).length).toBe(
        1,
      ),
    );
    const count = await api('/api/notifications_count', user.api_token);
    expect(count.data).toBe(0);

    // The first page ends with "Old news 5"; wheeling to the end of the list brings the rest.
    expect(text).toContain('Welcome to Zelvo');
    expect(text).not.toContain('Old news 9');
    await app.wheelTo(list, app.page.getByText('Old news 5', { exact: true }).first());
    for (let step = 0; step < 3; step += 1) await app.page.mouse.wheel(0, 400);
    await eventually(async () => expect(await list.innerText()).toContain('Old news 9'));
    await app.wheelTo(list, app.page.getByText('Old news 9', { exact: true }).first());
    await app.expectAccessible('notifications, second page');

    await app.tap(shown('notifications-tab-discounts'));
    const discounts = shown('notifications-list-PromoCode');
    await discounts.waitFor();
    await eventually(async () => expect(await discounts.innerText()).toContain('Use '));
    expect(await discounts.innerText()).not.toContain('Old news');
    await app.expectAccessible('notifications, discounts');
  });
});
