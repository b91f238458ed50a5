import { randomUUID } from 'node:crypto';

import { areaOf, serverTime, type NotificationRecord, type OrderRecord } from '../areaState';
import type { UserRecord } from '../fixtureTypes';
import { requireUser } from '../guards';
import { accountLanguage, serverText } from '../language';
import { ok } from '../http';
import type { Router } from '../router';
import type { PushWire } from '../push';
import { newOrderTitle, orderNumberText, pushLanguage, statusTitle } from '../pushTexts';
import type { StandInState } from '../state';
import { paginate } from './common';

const NOTIFICATIONS_PAGE_SIZE = 10;
const NOTIFIABLE_TYPE = 'App\\Models\\User';

function notificationWire(record: NotificationRecord): Record<string, unknown> {
  return {
    id: record.id,
    type: record.type,
    notifiable_type: record.notifiable_type,
    notifiable_id: record.notifiable_id,
    // The server stores the payload as JSON text, and the app decodes it.
    data: JSON.stringify(record.data),
    read_at: record.read_at,
    created_at: record.created_at,
    updated_at: record.updated_at,
  };
}

/**
 * The push message the server sends with a new notification, in the customer's language: an
 * order's notification is titled by what happened to it and names the order; any other carries
 * its own title and body. Only "order_id" travels as data, as a text.
 */
export function pushOfNotification(record: NotificationRecord, language: string): PushWire {
  const { data } = record;
  const lang = pushLanguage(language);
  const text = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  const orderId = data.order_id;
  const hasOrder =
    (typeof orderId === 'number' && Number.isFinite(orderId)) ||
    (typeof orderId === 'string' && orderId !== '');
  let title = text('title');
  let body = text('body');
  if (hasOrder && data.type === 'order') {
    title = record.type.endsWith('\\NewOrder')
      ? newOrderTitle(lang)
      : statusTitle(lang, Number(data.status)) || title;
    body = orderNumberText(lang, String(orderId));
  }
  return { notification: { title, body }, data: hasOrder ? { order_id: String(orderId) } : {} };
}

/** Sends a message to the device the customer registered, if any. */
export function pushToCustomer(
  state: StandInState,
  userId: number,
  message: (language: string) => PushWire,
): void {
  const user = state.data.users.find((candidate) => candidate.id === userId);
  if (!user?.device_token) return;
  state.push.toDevice(user.device_token, message(user.lang));
}

function recordNotification(
  state: StandInState,
  userId: number,
  type: string,
  data: Record<string, unknown>,
  nowSeconds: number,
): NotificationRecord {
  const time = serverTime(nowSeconds);
  const record: NotificationRecord = {
    id: randomUUID(),
    user_id: userId,
    type,
    notifiable_type: NOTIFIABLE_TYPE,
    notifiable_id: userId,
    data,
    read_at: null,
    created_at: time,
    updated_at: time,
  };
  areaOf(state).notifications.push(record);
  return record;
}

/** A new notification for a customer, pushed to their device as the server does. */
export function addNotification(
  state: StandInState,
  userId: number,
  type: string,
  data: Record<string, unknown>,
  nowSeconds: number,
): NotificationRecord {
  const record = recordNotification(state, userId, type, data, nowSeconds);
  pushToCustomer(state, userId, (language) => pushOfNotification(record, language));
  return record;
}

export function notifyOrderStatus(
  state: StandInState,
  order: OrderRecord,
  nowSeconds: number,
  type = 'App\\Notifications\\StatusChangedOrder',
): void {
  // Written in the customer's language, as the server writes what it sends them.
  const language = accountLanguage(state.data.users.find((user) => user.id === order.user_id));
  const name = serverText(areaOf(state).statusName(order.order_status_id), language);
  addNotification(
    state,
    order.user_id,
    type,
    {
      type: 'order',
      order_id: order.id,
      status: String(order.order_status_id),
      body: serverText('Order #{id}: {status}', language, { id: order.id, status: name }),
    },
    nowSeconds,
  );
}

/** Every account starts with a welcome note and a discount, as new accounts do on the server. */
function seedFor(state: StandInState, user: UserRecord, nowSeconds: number): void {
  const area = areaOf(state);
  if (area.notificationsSeeded.has(user.id)) return;
  area.notificationsSeeded.add(user.id);
  const language = accountLanguage(user);
  // What an account finds on its first visit is old news: nothing is pushed for it.
  recordNotification(
    state,
    user.id,
    'App\\Notifications\\Constant',
    {
      type: 'constant',
      title: serverText('Welcome to Zelvo', language),
      body: serverText('Groceries from your nearest market.', language),
    },
    nowSeconds - 2 * 86400,
  );
  const promo = state.data.promoCodes.find((p) => p.active && !p.first_order && p.user_id === null);
  if (promo) {
    recordNotification(
      state,
      user.id,
      'App\\Notifications\\PromoCode',
      {
        type: 'promocode',
        title: serverText('A discount for you', language),
        body: serverText('Use {code} at checkout.', language, { code: promo.code }),
      },
      nowSeconds - 86400,
    );
  }
}

function notificationsOf(state: StandInState, user: UserRecord, now: number): NotificationRecord[] {
  seedFor(state, user, now);
  return areaOf(state).notifications.filter((n) => n.user_id === user.id);
}

export function registerNotificationRoutes(router: Router): void {
  router.get('/api/notifications', (req, ctx) => {
    const user = requireUser(req, ctx);
    const type = req.query.type;
    // Newest first; notifications of the same second keep their order of creation, reversed.
    const list = notificationsOf(ctx.state, user, ctx.nowSeconds())
      .map((record, index) => ({ record, index }))
      .filter(({ record }) => !type || record.type === type || record.type.endsWith(`\\${type}`))
      .sort((a, b) => b.record.created_at.localeCompare(a.record.created_at) || b.index - a.index)
      .map(({ record }) => notificationWire(record));
    // This list, unlike the others, comes as a page object under "data".
    return ok({ data: paginate(list, { page: req.query.page ?? '1' }, NOTIFICATIONS_PAGE_SIZE) });
  });

  router.get('/api/notifications_count', (req, ctx) => {
    const user = requireUser(req, ctx);
    const unread = notificationsOf(ctx.state, user, ctx.nowSeconds()).filter(
      (n) => n.read_at === null,
    );
    return ok({ data: unread.length });
  });

  router.post('/api/notifications_read', (req, ctx) => {
    const user = requireUser(req, ctx);
    const time = serverTime(ctx.nowSeconds());
    for (const record of notificationsOf(ctx.state, user, ctx.nowSeconds())) {
      if (record.read_at === null) {
        record.read_at = time;
        record.updated_at = time;
      }
    }
    return ok({ data: true, message: 'All notifications are read.' });
  });
}
