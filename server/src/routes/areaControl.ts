import { areaOf, serverTime } from '../areaState';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import { requestLanguage } from '../language';
import { productInMarket } from '../wire';
import type { PushWire } from '../push';
import { driverAssignedTitle, orderNumberText, pushLanguage } from '../pushTexts';
import { addNotification, notifyOrderStatus, pushToCustomer } from './notifications';
import { orderWire, STAND_IN_DRIVER, STATUS } from './orderWire';

function wholeNumber(body: Record<string, unknown>, key: string): number {
  const value = Number(textField(body, key) ?? NaN);
  if (!Number.isInteger(value)) throw new HttpError(400, `"${key}" must be a whole number.`);
  return value;
}

/** A push message from a control body: "title" and "body" texts, "data" of texts or numbers. */
function readPushBody(body: Record<string, unknown>): PushWire {
  const data = body.data ?? {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpError(400, '"data" must be an object.');
  }
  const wireData: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || typeof value === 'object') {
      throw new HttpError(400, `"data.${key}" must be a text or a number.`);
    }
    wireData[key] = String(value);
  }
  return {
    notification: { title: textField(body, 'title') ?? '', body: textField(body, 'body') ?? '' },
    data: wireData,
  };
}

/**
 * Test controls for what a market, a driver or the back office would do: move an order along
 * its statuses (with the push-list notification a status change writes) and send a
 * notification to a customer.
 */
export function registerAreaControlRoutes(router: Router): void {
  router.post('/__control/order-status', (req, ctx) => {
    const body = jsonBody(req);
    const orderId = wholeNumber(body, 'order_id');
    const statusId = wholeNumber(body, 'status_id');
    const area = areaOf(ctx.state);
    const order = area.orders.find((o) => o.id === orderId);
    if (!order) throw new HttpError(404, 'Order not found.');
    if (area.statusName(statusId) === '') throw new HttpError(400, 'The status is unknown.');
    order.order_status_id = statusId;
    order.updated_at = serverTime(ctx.nowSeconds());
    if (statusId === STATUS.onTheWay && order.driver_id !== STAND_IN_DRIVER.id) {
      order.driver_id = STAND_IN_DRIVER.id;
      // The assignment is pushed on its own, ahead of the status change it comes with.
      pushToCustomer(ctx.state, order.user_id, (code) => {
        const language = pushLanguage(code);
        return {
          notification: {
            title: driverAssignedTitle(language),
            body: orderNumberText(language, order.id),
          },
          data: { order_id: String(order.id) },
        };
      });
    }
    notifyOrderStatus(ctx.state, order, ctx.nowSeconds());
    return ok({ data: orderWire(ctx.state, order, requestLanguage(req, ctx.state)) });
  });

  // A push message as the cloud service would hand it to the app: the test gives it to the
  // app's push test hook. Data values go out as texts, as the service sends them.
  router.post('/__control/push', (req) => ok({ data: readPushBody(jsonBody(req)) }));

  // What the back office sends to everyone following a topic ("notifications", a language).
  router.post('/__control/push-topic', (req, ctx) => {
    const body = jsonBody(req);
    const topic = textField(body, 'topic');
    if (topic === null || topic === '') throw new HttpError(400, '"topic" must be a text.');
    const message = readPushBody(body);
    ctx.state.push.toTopic(topic, message);
    return ok({ data: message });
  });

  // A market's stock of one product, so a test can make the stock check refuse an order (a
  // stock below the cart's quantity) and approve it again.
  router.post('/__control/stock', (req, ctx) => {
    const body = jsonBody(req);
    const productId = wholeNumber(body, 'product_id');
    const marketId = wholeNumber(body, 'market_id');
    const stock = wholeNumber(body, 'stock');
    const product = ctx.state.data.products.find((p) => p.id === productId);
    const entry = product && productInMarket(product, marketId);
    if (!entry) throw new HttpError(404, 'The market does not sell that product.');
    entry.stock = stock;
    return ok({ data: { product_id: productId, market_id: marketId, stock } });
  });

  router.post('/__control/notify', (req, ctx) => {
    const body = jsonBody(req);
    const userId = wholeNumber(body, 'user_id');
    if (!ctx.state.data.users.some((u) => u.id === userId)) {
      throw new HttpError(404, 'User not found.');
    }
    const type = textField(body, 'type') ?? 'App\\Notifications\\Constant';
    const data = body.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new HttpError(400, '"data" must be an object.');
    }
    // "seconds_ago" dates the notification back, for lists grouped by day.
    const secondsAgo = body.seconds_ago ?? 0;
    if (typeof secondsAgo !== 'number' || !Number.isInteger(secondsAgo) || secondsAgo < 0) {
      throw new HttpError(400, '"seconds_ago" must be a whole number of at least 0.');
    }
    const record = addNotification(
      ctx.state,
      userId,
      type,
      data as Record<string, unknown>,
      ctx.nowSeconds() - secondsAgo,
    );
    return ok({ data: { id: record.id } });
  });
}
