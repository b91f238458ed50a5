import { areaOf, serverTime, type OrderRecord } from '../areaState';
import type { UserRecord } from '../fixtureTypes';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField, type ApiRequest } from '../http';
import { requestLanguage } from '../language';
import type { RouteContext, Router } from '../router';
import { idOf, idParam, marketOf, paginate } from './common';
import { notifyOrderStatus } from './notifications';
import { orderWire, STATUS } from './orderWire';
import { discountOf, usablePromo } from './promoCodes';
import { checkLines, unitPrice } from './stock';

/** The order-list filters the app sends, as sets of status ids. */
const STATUS_FILTERS: Record<string, number[]> = {
  processing: [
    STATUS.received,
    STATUS.preparing,
    STATUS.onTheWay,
    STATUS.waitingForCustomer,
    STATUS.scheduled,
    STATUS.ready,
  ],
  delivered: [STATUS.delivered],
  canceled: [STATUS.canceled],
};

const ORDERS_PAGE_SIZE = 10;

function roundTo250(value: number): number {
  return Math.round(value / 250) * 250;
}

function ownOrder(req: ApiRequest, ctx: RouteContext, user: UserRecord): OrderRecord {
  const id = idParam(req.params.id, 'Order');
  const order = areaOf(ctx.state).orders.find((o) => o.id === id && o.user_id === user.id);
  if (!order) throw new HttpError(404, 'Order not found.');
  return order;
}

/** "2024-06-11 14:00:00" as the app writes a delivery time; null for an order for now. */
function orderDateOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) {
    throw new HttpError(422, 'The order date must be a date and time.');
  }
  return value;
}

/** Placing an order and reading the customer's orders. */
export function registerOrderRoutes(router: Router): void {
  router.post('/api/orders', (req, ctx) => {
    const user = requireUser(req, ctx);
    const { state } = ctx;
    const area = areaOf(state);
    const body = jsonBody(req);
    const marketText = textField(body, 'market_id');
    if (!marketText) throw new HttpError(422, 'The market id field is required.');
    const market = marketOf({ ...req, query: { market_id: marketText } }, state);
    if (market.closed || !market.available_for_delivery) {
      throw new HttpError(422, 'The market takes no orders now.');
    }
    const addressId = idOf(body.delivery_address_id);
    const address = area.addresses.find((a) => a.id === addressId && a.user_id === user.id);
    if (!address) throw new HttpError(422, 'The delivery address is invalid.');
    const { lines, problems } = checkLines(state, market, body.products);
    if (problems.length > 0) {
      throw new HttpError(422, 'Some products are not available in the quantity ordered.');
    }
    const subtotal = roundTo250(
      lines.reduce((sum, l) => sum + unitPrice(l.product, l.entry, l.quantity) * l.quantity, 0),
    );
    if (subtotal < market.minimum_order) {
      throw new HttpError(422, 'The order is below the minimum order of the market.');
    }
    const code = textField(body, 'code');
    const promo = code && code.trim() !== '' ? usablePromo(state, user, code) : null;
    const discount = promo ? discountOf(promo, subtotal) : 0;
    const orderDate = orderDateOf(body.order_date);

    const now = serverTime(ctx.nowSeconds());
    for (const line of lines) line.entry.stock -= line.quantity;
    const total = subtotal - discount + market.delivery_fee;
    const rawPayment = body.payment;
    const method =
      rawPayment !== null && typeof rawPayment === 'object' && !Array.isArray(rawPayment)
        ? (textField(rawPayment as Record<string, unknown>, 'method') ?? '')
        : '';
    const order: OrderRecord = {
      id: area.nextId('order'),
      user_id: user.id,
      market_id: market.id,
      order_status_id: orderDate ? STATUS.scheduled : STATUS.received,
      tax: 0,
      hint: textField(body, 'hint') ?? '',
      delivery_fee: market.delivery_fee,
      lines: lines.map((l) => ({
        id: area.nextId('orderLine'),
        product_id: l.product.id,
        price: unitPrice(l.product, l.entry, l.quantity),
        quantity: l.quantity,
        updated_at: now,
      })),
      payment: {
        id: area.nextId('payment'),
        method: method === '' ? 'Cash On Delivery' : method,
        status: 'Waiting for Client',
        price: total,
        rounded_price: roundTo250(total),
      },
      address: { ...address },
      branch_id: address.branch_id,
      code: promo ? promo.code : null,
      discount,
      order_date: orderDate,
      driver_id: null,
      rated: false,
      created_at: now,
      updated_at: now,
    };
    area.orders.push(order);
    // The placed lines leave the cart, as the real server empties it with the order.
    state.carts = state.carts.filter((c) => c.user_id !== user.id);
    notifyOrderStatus(state, order, ctx.nowSeconds(), 'App\\Notifications\\NewOrder');
    return ok({
      data: orderWire(state, order, requestLanguage(req, state)),
      message: 'The order has been placed.',
    });
  });

  router.get('/api/ordersByFilter', (req, ctx) => {
    const user = requireUser(req, ctx);
    const filter = req.query.status;
    const statuses = filter === undefined || filter === '' ? null : STATUS_FILTERS[filter];
    if (statuses === undefined) throw new HttpError(422, 'The status filter is unknown.');
    const orders = areaOf(ctx.state)
      .orders.filter((o) => o.user_id === user.id)
      .filter((o) => statuses === null || statuses.includes(o.order_status_id))
      .sort((a, b) => b.id - a.id)
      .map((o) => orderWire(ctx.state, o, requestLanguage(req, ctx.state)));
    return ok(paginate(orders, { page: req.query.page ?? '1' }, ORDERS_PAGE_SIZE));
  });

  router.get('/api/orders/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    return ok({
      data: orderWire(ctx.state, ownOrder(req, ctx, user), requestLanguage(req, ctx.state)),
    });
  });
}
