import {
  areaOf,
  serverTime,
  type AddressRecord,
  type AreaState,
  type OrderRecord,
} from '../areaState';
import type {
  MarketRecord,
  ProductMarketRecord,
  ProductRecord,
  PromoCodeRecord,
  UserRecord,
} from '../fixtureTypes';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField, type ApiRequest } from '../http';
import { requestLanguage, type Language } from '../language';
import type { RouteContext, Router } from '../router';
import type { StandInState } from '../state';
import { marketWire, productInMarket, productWire, userWire } from '../wire';
import { idParam, marketOf, paginate } from './common';
import { notifyOrderStatus } from './notifications';

export const STATUS = {
  received: 1,
  preparing: 2,
  onTheWay: 3,
  waitingForCustomer: 4,
  delivered: 5,
  scheduled: 6,
  canceled: 7,
  ready: 8,
} as const;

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

/** The stand-in's one driver, assigned when an order leaves the market. */
export const STAND_IN_DRIVER = {
  id: 900,
  name: 'Azad',
  last_name: 'Karim',
  email: '',
  phone: '7509990099',
  date_of_birth: '',
  gender: 'male',
  device_token: null,
  media: [],
};

export interface CheckedLine {
  product: ProductRecord;
  entry: ProductMarketRecord;
  quantity: number;
}

/** The unit price for a quantity: the package price once the package size is reached. */
export function unitPrice(
  product: ProductRecord,
  entry: ProductMarketRecord,
  quantity: number,
): number {
  const count = Math.trunc(quantity);
  const packageSize = product.package_items_count;
  if (!packageSize || count < packageSize) return entry.price;
  return entry.item_package_price ? entry.item_package_price : entry.price;
}

function quantityOf(value: unknown): number {
  const quantity =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(quantity) || quantity <= 0) {
    throw new HttpError(422, 'Every quantity must be a positive number.');
  }
  return quantity;
}

function productIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(id)) throw new HttpError(422, 'Every line needs a product id.');
  return id;
}

/**
 * The stock check: every line whose product the market does not sell, is switched off, is
 * short of stock or goes over its offer limit is a problem. Lines for one product add up.
 */
export function checkLines(
  state: StandInState,
  market: MarketRecord,
  rawLines: unknown,
): { lines: CheckedLine[]; problems: ProductRecord[] } {
  if (!Array.isArray(rawLines) || rawLines.length === 0) {
    throw new HttpError(422, 'The products field is required.');
  }
  const wanted = new Map<number, number>();
  for (const raw of rawLines) {
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
      throw new HttpError(422, 'Every line must be an object.');
    }
    const line = raw as Record<string, unknown>;
    const id = productIdOf(line.product_id);
    wanted.set(id, (wanted.get(id) ?? 0) + quantityOf(line.quantity));
  }
  const lines: CheckedLine[] = [];
  const problems: ProductRecord[] = [];
  for (const [id, quantity] of wanted) {
    const product = state.data.products.find((p) => p.id === id);
    if (!product) throw new HttpError(422, 'The selected product is invalid.');
    const entry = productInMarket(product, market.id);
    const overOffer =
      entry !== undefined &&
      entry.is_offer === 1 &&
      entry.quantity_offer > 0 &&
      quantity > entry.quantity_offer;
    if (!entry || entry.active !== 1 || entry.stock < quantity || overOffer) {
      problems.push(product);
      continue;
    }
    lines.push({ product, entry, quantity });
  }
  return { lines, problems };
}

function activeOrders(area: AreaState, userId: number): OrderRecord[] {
  return area.orders.filter((o) => o.user_id === userId && o.order_status_id !== STATUS.canceled);
}

/** The code the customer may use, or the reason it is refused. */
export function usablePromo(state: StandInState, user: UserRecord, code: string): PromoCodeRecord {
  const wanted = code.trim().toUpperCase();
  const promo = state.data.promoCodes.find((p) => p.code.toUpperCase() === wanted && p.active);
  if (!promo || (promo.user_id !== null && promo.user_id !== user.id)) {
    throw new HttpError(422, 'The promo code is invalid.');
  }
  const area = areaOf(state);
  if (promo.first_order && activeOrders(area, user.id).length > 0) {
    throw new HttpError(422, 'This promo code is for the first order only.');
  }
  if (activeOrders(area, user.id).some((o) => o.code?.toUpperCase() === wanted)) {
    throw new HttpError(422, 'You have already used this promo code.');
  }
  return promo;
}

/** The discount of a code on a subtotal; a percentage applies up to the code's maximum. */
export function discountOf(promo: PromoCodeRecord, subtotal: number): number {
  if (promo.type === 'fixed') return Math.min(promo.discount, subtotal);
  const base =
    promo.max_order_value === null ? subtotal : Math.min(subtotal, promo.max_order_value);
  return (promo.discount / 100) * base;
}

function promoWire(promo: PromoCodeRecord): Record<string, unknown> {
  return {
    id: promo.id,
    code: promo.code,
    discount: promo.discount,
    max_order_value: promo.max_order_value,
    type: promo.type,
  };
}

function roundTo250(value: number): number {
  return Math.round(value / 250) * 250;
}

function addressKeys(address: AddressRecord | null): Record<string, unknown> {
  return {
    address_title: address?.title ?? null,
    address_description: address?.description ?? null,
    address_address: address?.address ?? null,
    address_latitude: address?.latitude ?? null,
    address_longitude: address?.longitude ?? null,
    address_flat_number: address?.flat_number ?? null,
    address_building_name: address?.building_name ?? null,
    address_floor: address?.floor ?? null,
    address_street: address?.street ?? null,
    address_landline: address?.landline ?? null,
    address_landmark: address?.landmark ?? null,
  };
}

export function orderWire(
  state: StandInState,
  order: OrderRecord,
  language: Language,
): Record<string, unknown> {
  const area = areaOf(state);
  const market = state.data.markets.find((m) => m.id === order.market_id);
  const user = state.data.users.find((u) => u.id === order.user_id);
  return {
    id: order.id,
    user_id: order.user_id,
    market_id: order.market_id,
    order_status_id: order.order_status_id,
    tax: order.tax,
    delivery_fee: order.delivery_fee,
    hint: order.hint,
    active: order.order_status_id !== STATUS.delivered && order.order_status_id !== STATUS.canceled,
    code: order.code,
    order_status: { id: order.order_status_id, status: area.statusName(order.order_status_id) },
    created_at: order.created_at,
    updated_at: order.updated_at,
    order_date: order.order_date,
    user: user ? userWire(user, { withToken: false }) : null,
    driver: order.driver_id === STAND_IN_DRIVER.id ? STAND_IN_DRIVER : null,
    ...addressKeys(order.address),
    delivery_address_id: order.address?.id ?? null,
    branch_id: order.branch_id,
    payment: order.payment,
    product_orders: order.lines.map((line) => {
      const product = state.data.products.find((p) => p.id === line.product_id);
      return {
        id: line.id,
        price: line.price,
        quantity: line.quantity,
        updated_at: line.updated_at,
        options: [],
        product: (product && productWire(state, product, order.market_id, language)) ?? {
          id: line.product_id,
        },
      };
    }),
    market: market ? marketWire(state, market) : null,
    rated: order.rated,
    itemCount: order.lines.reduce((sum, line) => sum + Math.trunc(line.quantity), 0),
  };
}

function ownOrder(req: ApiRequest, ctx: RouteContext, user: UserRecord): OrderRecord {
  const id = idParam(req.params.id, 'Order');
  const order = areaOf(ctx.state).orders.find((o) => o.id === id && o.user_id === user.id);
  if (!order) throw new HttpError(404, 'Order not found.');
  return order;
}

function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** "2024-06-11 14:00:00" as the app writes a delivery time; null for an order for now. */
function orderDateOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value)) {
    throw new HttpError(422, 'The order date must be a date and time.');
  }
  return value;
}

export function registerOrderRoutes(router: Router): void {
  // The first-order code, while the customer has placed no order.
  router.get('/api/promocodes', (req, ctx) => {
    const user = requireUser(req, ctx);
    const area = areaOf(ctx.state);
    const first =
      activeOrders(area, user.id).length > 0
        ? undefined
        : ctx.state.data.promoCodes.find(
            (p) => p.active && p.first_order && (p.user_id === null || p.user_id === user.id),
          );
    return ok({ data: first ? promoWire(first) : null });
  });

  router.post('/api/promocodes', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const amount = Number(textField(body, 'order_amount') ?? NaN);
    if (!Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(422, 'The order amount must be a positive number.');
    }
    const code = textField(body, 'code') ?? '';
    if (code.trim() === '') throw new HttpError(422, 'The code field is required.');
    const promo = usablePromo(ctx.state, user, code);
    return ok({ data: { promo_code: promoWire(promo) }, message: 'The promo code was applied.' });
  });

  router.post('/api/delivery_fee', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const market = marketOf(
      { ...req, query: { market_id: textField(body, 'market_id') ?? '' } },
      ctx.state,
    );
    const addressId = idOf(body.address_id);
    const address = areaOf(ctx.state).addresses.find(
      (a) => a.id === addressId && a.user_id === user.id,
    );
    if (!address) throw new HttpError(422, 'The selected address is invalid.');
    return ok({ data: { free: market.delivery_fee === 0, value: market.delivery_fee } });
  });

  router.post('/api/check_order', (req, ctx) => {
    requireUser(req, ctx);
    const body = jsonBody(req);
    const market = marketOf(
      { ...req, query: { market_id: textField(body, 'market_id') ?? '' } },
      ctx.state,
    );
    const { problems } = checkLines(ctx.state, market, body.products);
    return ok({
      approved: problems.length === 0,
      products: problems.map(
        (p) =>
          productWire(ctx.state, p, market.id, requestLanguage(req, ctx.state)) ?? { id: p.id },
      ),
    });
  });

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

  router.post('/api/user_reviews/submit', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const area = areaOf(ctx.state);
    const orderId = idOf(body.order_id);
    const order = area.orders.find((o) => o.id === orderId && o.user_id === user.id);
    if (!order) throw new HttpError(422, 'The selected order is invalid.');
    if (order.order_status_id !== STATUS.delivered) {
      throw new HttpError(422, 'Only a delivered order can be rated.');
    }
    if (order.rated) throw new HttpError(422, 'This order has already been rated.');
    const rate = textField(body, 'rate') ?? '';
    const stars = Number(rate);
    if (!Number.isFinite(stars) || stars < 1 || stars > 5) {
      throw new HttpError(422, 'The rate must be from 1 to 5.');
    }
    const review = textField(body, 'review');
    const record = {
      id: area.nextId('review'),
      user_id: user.id,
      order_id: order.id,
      rate,
      review,
    };
    area.reviews.push(record);
    order.rated = true;
    // The app reads the review from the top level of the reply.
    return ok({
      id: record.id,
      review: record.review,
      rate: record.rate,
      order_id: record.order_id,
      user: userWire(user, { withToken: false }),
      message: 'Thank you for your rating.',
    });
  });
}
