/*
 * Turns a stored order into the JSON shape the API replies with, and holds the status ids and the
 * driver that shape refers to. orderWire looks up the market, user and products in the state on
 * each call, while price, quantity and address come from the order record, so a later price change
 * does not alter a placed order. activeOrders is what the promo code rules count a customer's
 * orders with.
 */
import { areaOf, type AddressRecord, type AreaState, type OrderRecord } from '../areaState';
import type { Language } from '../language';
import type { StandInState } from '../state';
import { marketWire, productWire, userWire } from '../wire';

/** The order statuses by the ids the server gives them. */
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

/** The customer's orders that still count: every one but the canceled. */
export function activeOrders(area: AreaState, userId: number): OrderRecord[] {
  // Delivered orders are kept, so a customer whose one order was delivered still has one here. The
  // `active` flag in orderWire is narrower: it is false for delivered as well as canceled.
  return area.orders.filter((o) => o.user_id === userId && o.order_status_id !== STATUS.canceled);
}

/**
 * With a null address the keys are still present, each holding null, so the reply has the same set
 * of keys either way.
 */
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

/** An order as the server sends it, with its market, driver, lines and address. */
export function orderWire(
  state: StandInState,
  order: OrderRecord,
  language: Language,
): Record<string, unknown> {
  const area = areaOf(state);
  const market = state.data.markets.find((m) => m.id === order.market_id);
  const user = state.data.users.find((u) => u.id === order.user_id);
  // itemCount truncates each line before adding: quantities 1.5 and 2 give 1 + 2 = 3.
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
      // A product missing from the data, or one productWire gives nothing for in this market,
      // still leaves its line in the reply, with a product that holds just the id.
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
