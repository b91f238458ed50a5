/*
 * Checks the cart, order, payment, promo, fee and review models by reading sample server objects,
 * comparing the results and writing request bodies. The models treat bad input in two ways: the
 * order, its lines, options, status, payment and review fall back to an empty value, while the
 * cart line, promo code, delivery fee and order check throw. Two builders supply a complete line
 * and a complete order, and each case overrides what it tests. Request bodies are often compared
 * as JSON strings, so their key order is fixed too. The one piece of shared state is the app
 * configuration, which is reset after each test.
 */
import { resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { Address } from './Address';
import { Branch } from './Branch';
import { CartProduct } from './CartProduct';
import { CheckOrderModel } from './CheckOrderModel';
import { DeliveryFeeModel } from './DeliveryFeeModel';
import { Market } from './Market';
import { Option } from './Option';
import { Order } from './Order';
import { OrderProduct } from './OrderProduct';
import { OrderStatus, OrderType, trackingOrderStatuses } from './OrderStatus';
import { Payment } from './Payment';
import { Product } from './Product';
import { PromoCodeModel, PromoType } from './PromoCodeModel';
import { Review } from './Review';
import { User } from './User';

/**
 * The update time is part of the sample because a line without a valid one falls back to an empty
 * line.
 */
function lineJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 31,
    price: 1000,
    quantity: 2,
    product: { id: 4, name: 'Milk' },
    updated_at: '2024-05-01 10:00:00',
    options: [{ id: 1, name: 'Cold', price: 0 }],
    ...overrides,
  };
}

/**
 * The address lies flat in the order under address_ keys. The server's itemCount is 4 while the
 * lines hold 2 and 1.5, so a test can tell which source a count came from.
 */
function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 120,
    tax: 0,
    delivery_fee: 2000,
    hint: 'Ring twice',
    active: true,
    order_status: { id: 3, status: 'On the Way' },
    updated_at: '2024-05-01T10:05:00.000000Z',
    order_date: null,
    created_at: '2024-05-01T10:00:00.000000Z',
    user: { id: 7, name: 'Dilan' },
    driver: { id: 9, name: 'Karwan', last_name: 'Ali' },
    address_title: 'Home',
    address_address: 'Street 40',
    address_latitude: '36.2',
    address_longitude: '44.1',
    payment: {
      id: 50,
      status: 'Waiting',
      method: 'Cash On Delivery',
      price: 9000,
      rounded_price: 9000,
    },
    product_orders: [lineJson(), lineJson({ id: 32, quantity: 1.5 })],
    market_id: 3,
    market: { id: 3, name: 'Hawler Market', estimated_preparing_time: 30 },
    rated: false,
    itemCount: 4,
    ...overrides,
  };
}

// A test below replaces the configured ready status id; without the reset that setting would reach
// later tests and change how their status ids are read.
afterEach(() => resetAppConfigForTesting());

describe('CartProduct', () => {
  it('reads a line', () => {
    // The line keeps its numeric id, while the product's id becomes a text.
    const line = CartProduct.fromJSON({ quantity: 2.5, product: { id: 4 }, id: 9 });
    expect([line.id, line.quantity, line.product.id]).toEqual([9, 2.5, '4']);
  });

  // The missing product has the id null, not the text 'null' that other models give. Equality
  // looks at the product alone, so different quantities and line ids do not matter.
  it('without "product" carries a product with no id, and two such lines are equal', () => {
    const a = CartProduct.fromJSON({ quantity: 1, id: 1 });
    const b = CartProduct.fromJSON({ quantity: 3, id: 2 });
    expect(a.product.id).toBeNull();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Product ids 4 and '4' are both read as '4' and match. A Product with that id is still not
  // equal to a cart line.
  it('equals a line of the same product only', () => {
    const line = CartProduct.fromJSON({ quantity: 1, product: { id: 4 } });
    expect(line.equals(CartProduct.fromJSON({ quantity: 5, product: { id: '4' } }))).toBe(true);
    expect(line.equals(CartProduct.fromJSON({ quantity: 1, product: { id: 5 } }))).toBe(false);
    expect(line.equals(Product.fromJSON({ id: 4 }))).toBe(false);
  });

  // A bad cart line throws instead of becoming an empty line, so the caller has to handle the
  // failure.
  it.each<[string, Record<string, unknown>]>([
    ['a text quantity', { quantity: '2' }],
    ['a text id', { quantity: 1, id: '9' }],
    ['a product that is a list', { quantity: 1, product: [] }],
  ])('throws on %s', (_name, json) => {
    expect(() => CartProduct.fromJSON(json)).toThrow();
  });

  // The user id comes from the argument, not from the line. A line that has no id yet writes null
  // for it.
  it('writes the cart request body in order', () => {
    const line = CartProduct.fromJSON({ quantity: 2, product: { id: 4 }, id: 9 });
    expect(JSON.stringify(line.toMap('7'))).toBe(
      '{"quantity":2,"product_id":"4","id":9,"user_id":"7"}',
    );
    expect(new CartProduct({ product: line.product, quantity: 1 }).toMap('7').id).toBeNull();
  });

  // The change goes into a new line; the original keeps its quantity of 2.
  it('copyWith keeps the id and product', () => {
    const line = CartProduct.fromJSON({ quantity: 2, product: { id: 4 }, id: 9 });
    const raised = line.copyWith({ quantity: 3 });
    expect([raised.id, raised.product, raised.quantity]).toEqual([9, line.product, 3]);
    expect(line.quantity).toBe(2);
  });
});

describe('Order.fromJSON', () => {
  it('reads a full order', () => {
    const order = Order.fromJSON(orderJson());
    expect(order).toMatchObject({
      id: '120',
      tax: 0,
      deliveryFee: 2000,
      hint: 'Ring twice',
      marketId: '3',
      rated: false,
      serverItemCount: 4,
      orderDate: null,
      code: null,
    });
    expect(order.status.orderType).toBe(OrderType.OnTheWay);
    // The server time is in UTC with microseconds. Comparing through toISOString keeps the result
    // independent of the machine's time zone.
    expect(order.createdAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(order.driver?.getDriverName).toBe('Karwan Ali');
    expect(order.payment.method).toBe('Cash On Delivery');
    // The address coordinates arrive as texts in an order and are parsed into numbers.
    expect(order.address?.latitude).toBe(36.2);
    expect(order.products.map((line) => line.id)).toEqual(['31', '32']);
    expect(order.market?.name).toBe('Hawler Market');
  });

  // The id is the text 'null', which matches no known status, so the kind is Processing.
  it('without "order_status" has a status with id "null", no name and kind Processing', () => {
    const order = Order.fromJSON(orderJson({ order_status: undefined }));
    expect([order.status.id, order.status.status, order.status.orderType]).toEqual([
      'null',
      '',
      OrderType.Processing,
    ]);
  });

  // Absent parts differ in form: the driver, market, market id and update time are null, the fees
  // are 0, and the payment is an object whose id is 'null'. Checking the payment for null would
  // therefore not detect a missing one.
  it('without optional parts reads empty values', () => {
    const order = Order.fromJSON({ id: 1 });
    expect(order).toMatchObject({
      hint: '',
      tax: 0,
      deliveryFee: 0,
      driver: null,
      market: null,
      marketId: null,
      products: [],
      updatedAt: null,
    });
    expect(order.payment.id).toBe('null');
  });

  // One bad field discards the whole order: even the valid id 120 becomes '' and the lines are
  // dropped. This is unlike User.fromJson, which keeps the fields read before the failure.
  it.each<[string, Record<string, unknown>]>([
    ['a text tax', { tax: '0' }],
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['a user that is a text', { user: 'Dilan' }],
    ['an integer "active"', { active: 1 }],
    ['an address latitude that is no number', { address_latitude: 'north' }],
    ['a text "itemCount"', { itemCount: '4' }],
  ])('falls back on %s', (_name, overrides) => {
    const order = Order.fromJSON(orderJson(overrides));
    expect(order).toMatchObject({ id: '', tax: 0, deliveryFee: 0, hint: '', products: [] });
    expect(order.status.id).toBe('null');
    expect(order.payment.id).toBe('null');
    expect(order.address?.id).toBe('null');
    // A failed reading gives 1 January of year 0, while a merely absent update time gives null.
    // The Date constructor maps years 0 to 99 to the 1900s, so this year cannot come from passing
    // 0 to it.
    expect(order.updatedAt?.getFullYear()).toBe(0);
    expect([order.updatedAt?.getMonth(), order.updatedAt?.getDate()]).toEqual([0, 1]);
  });
});

describe('Order computed members', () => {
  // Market id 3 and order id 120 are joined without a separator, giving '3120' after the prefix.
  it('the tracking number joins "#ZLV", the market id and the order id', () => {
    expect(Order.fromJSON(orderJson()).trackingNo).toBe('#ZLV3120');
  });

  it('a tracking number never shows "null" for a part the order lacks', () => {
    expect(new Order().trackingNo).toBe('#ZLV');
  });

  // The server's count wins over the lines when present. Otherwise the fraction is dropped: 2, 1.5
  // and 3 count as 6, not 6.5.
  it.each<[string, Record<string, unknown>, number]>([
    ['the server count', { itemCount: 4 }, 4],
    [
      'whole quantities of the lines',
      {
        itemCount: undefined,
        product_orders: [
          lineJson({ quantity: 2.0 }),
          lineJson({ quantity: 1.5 }),
          lineJson({ quantity: 3.0 }),
        ],
      },
      6,
    ],
    ['no lines', { itemCount: undefined, product_orders: [] }, 0],
  ])('itemCount is %s', (_name, overrides, expected) => {
    expect(Order.fromJSON(orderJson(overrides)).itemCount).toBe(expected);
  });

  // The lines hold 2 and 1.5, which count as 3. The first read fixes the result, so changing the
  // products afterwards does not change the count; code that edits the lines must not expect a new
  // one.
  it('counts the lines once and keeps the count', () => {
    const order = Order.fromJSON(orderJson({ itemCount: undefined }));
    expect(order.itemCount).toBe(3);
    order.products = [];
    expect(order.itemCount).toBe(3);
  });

  // With 30 minutes of preparing time, 25.5 minutes elapsed leave 4.5, reported as 5. After 40
  // minutes the difference is -10, which is held at 0. Without a creation time the full 30 is
  // returned.
  it.each<[string, number | null, boolean, number]>([
    ['25.5 minutes after creation', 25.5, true, 5],
    ['40 minutes after creation', 40, true, 0],
    ['without a creation time', null, true, 30],
    ['without a market', 10, false, 0],
  ])('estimatedPreparingTime %s', (_name, minutesAgo, withMarket, expected) => {
    // The same fixed moment serves as the clock and as the base for the creation time, so the
    // result does not depend on when the test runs.
    const now = new Date(2024, 4, 1, 12, 0, 0);
    const order = new Order();
    order.market = withMarket ? Market.fromJSON({ id: 1, estimated_preparing_time: 30 }) : null;
    order.createdAt = minutesAgo === null ? null : new Date(now.getTime() - minutesAgo * 60_000);
    expect(order.estimatedPreparingTime(() => now)).toBe(expected);
  });
});

describe('Order.toMap', () => {
  // Built anew for each test, because the tests below change its address and order date.
  function newOrder(): Order {
    const order = new Order();
    order.status = new OrderStatus({ id: '1', status: 'Order Received' });
    order.hint = 'Ring twice';
    order.marketId = '3';
    order.code = 'WELCOME';
    order.payment = new Payment({ method: 'Cash On Delivery' });
    const line = new OrderProduct();
    line.product = Product.fromJSON({ id: 4 });
    line.quantity = 2;
    line.price = 900;
    order.products = [line];
    order.address = Address.fromJSON({ id: 5, branch: Branch.fromJSON({ id: 2, name: 'C' }) });
    // The milliseconds are there to show that the written order date stops at whole seconds.
    order.orderDate = new Date(2024, 4, 1, 9, 5, 7, 321);
    return order;
  }

  it('writes the body that places an order, keys in order', () => {
    // A new order and its lines have the id null, but the payment's missing id and status are
    // written as ''. The address and its branch are sent as ids alone.
    expect(JSON.stringify(newOrder().toMap('7'))).toBe(
      '{"id":null,"user_id":"7","order_status_id":"1","tax":0,"hint":"Ring twice","delivery_fee":0,' +
        '"products":[{"id":null,"price":900,"quantity":2,"product_id":"4","options":[]}],' +
        '"payment":{"id":"","status":"","method":"Cash On Delivery"},"delivery_address_id":"5",' +
        '"branch_id":"2","market_id":"3","code":"WELCOME","order_date":"2024-05-01 09:05:07"}',
    );
  });

  // Without an address both keys are absent, not null. With an address that lacks a branch,
  // branch_id is present and ''.
  it('without an address writes neither address key; without a branch an empty branch id', () => {
    const order = newOrder();
    order.address = null;
    expect(Object.keys(order.toMap('7'))).not.toContain('delivery_address_id');
    expect(Object.keys(order.toMap('7'))).not.toContain('branch_id');
    order.address = Address.fromJSON({ id: 5 });
    expect(order.toMap('7').branch_id).toBe('');
  });

  it('writes no order date for an order for now and an empty user id for nobody', () => {
    const order = newOrder();
    order.orderDate = null;
    expect(order.toMap(null)).toMatchObject({ order_date: null, user_id: '' });
  });

  it('writes a line without a product with an empty product id', () => {
    expect(new OrderProduct().toMap().product_id).toBe('');
  });
});

describe('OrderProduct and Option', () => {
  it('reads a line', () => {
    expect(OrderProduct.fromJSON(lineJson())).toMatchObject({ id: '31', price: 1000, quantity: 2 });
  });

  // A line requires its update time, although an order may lack one. Any of these faults empties
  // the whole line, and its product then has the id 'null'.
  it.each<[string, Record<string, unknown>]>([
    ['no "updated_at"', { updated_at: undefined }],
    ['an "updated_at" that is no date', { updated_at: 'today' }],
    ['options that are texts', { options: ['Cold'] }],
    ['a text price', { price: '1000' }],
  ])('falls back on %s', (_name, overrides) => {
    const line = OrderProduct.fromJSON(lineJson(overrides));
    expect([line.id, line.price, line.quantity, line.product.id]).toEqual(['', 0, 0, 'null']);
  });

  // An option equals even a plain object with the same id, which Address and CartProduct do not
  // allow.
  it('an option falls back on a text price and equals any object with its id', () => {
    expect(Option.fromJSON({ id: 1, price: 'free' }).id).toBe('');
    const option = Option.fromJSON({ id: 1, name: 'Cold', price: 250, media: [] });
    expect(option.equals({ id: '1' })).toBe(true);
  });
});

describe('OrderStatus', () => {
  // Unknown ids, including '', mean Processing. 'constructor' is a name that ordinary objects
  // inherit, so a bare property lookup in an object literal would find a function instead of
  // nothing.
  it.each<[string, OrderType]>([
    ['1', OrderType.Processing],
    ['2', OrderType.Packing],
    ['3', OrderType.OnTheWay],
    ['4', OrderType.WaitingForCustomer],
    ['5', OrderType.Delivered],
    ['6', OrderType.Scheduled],
    ['7', OrderType.Canceled],
    ['8', OrderType.Ready],
    ['9', OrderType.Processing],
    ['', OrderType.Processing],
    ['constructor', OrderType.Processing],
  ])('the id %p is %p', (id, kind) => {
    expect(OrderStatus.getOrderById(id)).toBe(kind);
  });

  // The configured id replaces the usual one instead of joining it: once '12' means Ready, '8' is
  // an unknown id and falls back to Processing.
  it('takes the ready id from the build settings', () => {
    setAppConfigForTesting({ readyStatusId: '12' });
    expect(OrderStatus.getOrderById('12')).toBe(OrderType.Ready);
    expect(OrderStatus.getOrderById('8')).toBe(OrderType.Processing);
  });

  // The id 3 alone would mean OnTheWay, but the numeric status text makes the reading fail as a
  // whole. The id is then '', not the 'null' of a missing status.
  it('falls back to an empty status of kind Processing', () => {
    const status = OrderStatus.fromJSON({ id: 3, status: 5 });
    expect([status.id, status.status, status.orderType]).toEqual(['', '', OrderType.Processing]);
  });

  // Kinds are compared by progress, not by server id: Ready has the id 8 but sorts before OnTheWay
  // with the id 3. The tracking steps leave Ready out.
  it('orders the kinds and the tracking steps', () => {
    expect(OrderType.Processing < OrderType.Ready && OrderType.Ready < OrderType.OnTheWay).toBe(
      true,
    );
    expect(trackingOrderStatuses).toEqual([
      OrderType.Processing,
      OrderType.Packing,
      OrderType.OnTheWay,
      OrderType.WaitingForCustomer,
    ]);
  });
});

// The prices are read but not written back; the body carries just the id, status and method.
describe('Payment', () => {
  it('reads and writes a payment', () => {
    const payment = Payment.fromJSON({
      id: 5,
      status: 'Paid',
      method: 'Cash',
      price: 9000,
      rounded_price: 9000,
    });
    expect([payment.price, payment.roundedPrice]).toEqual([9000, 9000]);
    expect(JSON.stringify(payment.toMap())).toBe('{"id":"5","status":"Paid","method":"Cash"}');
  });

  // The valid price of 9000 is lost as well, because the numeric method fails the whole payment.
  it('falls back to empty texts and zero prices', () => {
    const payment = Payment.fromJSON({ id: 5, price: 9000, method: 3 });
    expect(payment).toMatchObject({ id: '', status: '', method: '', price: 0, roundedPrice: 0 });
  });
});

// Just the exact text 'fixed' selects a fixed discount. Anything else shown here, even 'Fixed', is
// taken as a percentage, so the same number 10 then means something different.
describe('PromoCodeModel.fromJSON', () => {
  it.each<[unknown, PromoType]>([
    ['fixed', PromoType.fixed],
    ['percent', PromoType.percent],
    [undefined, PromoType.percent],
    ['Fixed', PromoType.percent],
  ])('a type of %p is %p', (type, expected) => {
    expect(PromoCodeModel.fromJSON({ code: 'A', discount: 10, type }).type).toBe(expected);
  });

  // The server object does not mark a first-order code, so the flag is false. A missing id gives
  // '' here, not 'null', and the request carries the code alone.
  it('reads a code, not marked as a first-order code', () => {
    const promo = PromoCodeModel.fromJSON({
      id: 3,
      code: 'WELCOME',
      discount: 10,
      max_order_value: 50000,
    });
    expect(promo).toMatchObject({
      id: '3',
      code: 'WELCOME',
      discount: 10,
      maxOrderValue: 50000,
      isFirstOrder: false,
    });
    expect(PromoCodeModel.fromJSON({ code: 'A', discount: 1.5 }).id).toBe('');
    expect(promo.toMap()).toEqual({ code: 'WELCOME' });
  });

  // The code and discount are required, while the id and type may be missing.
  it.each<[string, Record<string, unknown>]>([
    ['no code', { discount: 10 }],
    ['no discount', { code: 'A' }],
    ['a text discount', { code: 'A', discount: '10' }],
  ])('throws on %s', (_name, json) => {
    expect(() => PromoCodeModel.fromJSON(json)).toThrow();
  });
});

// A true free flag, or the text '1', makes the fee 0 whatever the value says. Otherwise the value
// is used, fractions included, and a missing value counts as 0.
describe('DeliveryFeeModel.fromJson', () => {
  it.each<[Record<string, unknown>, number]>([
    [{ free: '1', value: 3000 }, 0],
    [{ free: true, value: 3000 }, 0],
    [{ free: 0, value: 3000 }, 3000],
    [{ value: 2500.5 }, 2500.5],
    [{ free: false }, 0],
  ])('reads %p as a fee of %p', (json, fee) => {
    expect(DeliveryFeeModel.fromJson(json).fee).toBe(fee);
  });

  it('throws on a text value', () => {
    expect(() => DeliveryFeeModel.fromJson({ value: '3000' })).toThrow();
  });
});

describe('CheckOrderModel.fromJson', () => {
  it('reads an approval and the products in trouble', () => {
    const check = CheckOrderModel.fromJson({ approved: false, products: [{ id: 4 }] });
    expect([check.approved, check.products.map((p) => p.id)]).toEqual([false, ['4']]);
  });

  // A reply without "approved" must lead to the refusal path, not to a reading failure.
  it('reads a missing "approved" as not approved', () => {
    // The missing approval stays null instead of becoming false, so a strict comparison with false
    // would not catch it.
    const check = CheckOrderModel.fromJson({});
    expect([check.approved, check.products]).toEqual([null, []]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text "approved"', { approved: 'true' }],
    ['products that are a map', { approved: true, products: {} }],
  ])('throws on %s', (_name, json) => {
    expect(() => CheckOrderModel.fromJson(json)).toThrow();
  });
});

describe('Review', () => {
  // The rate is held as a text: 4.5 becomes '4.5'. An absent user is still a User object, with the
  // id 'null'.
  it('reads a review; an absent rate is "0" and an absent user is an empty user', () => {
    const review = Review.fromJSON({ id: 4, review: 'Fast', rate: 4.5, user: { id: 7 } });
    expect([review.id, review.review, review.rate, review.user?.id]).toEqual([
      '4',
      'Fast',
      '4.5',
      '7',
    ]);
    const bare = Review.fromJSON({ id: 5 });
    expect([bare.rate, bare.user?.id]).toEqual(['0', 'null']);
  });

  // The numeric review text fails the reading, so the valid id 4 and rate 3 are lost too.
  it('falls back to an empty review', () => {
    const review = Review.fromJSON({ id: 4, review: 5, rate: 3 });
    expect([review.id, review.review, review.rate]).toEqual(['', '', '0']);
  });

  // The order contributes its id, while the user id comes from the review's own user. The rate is
  // sent unchanged as '3.0'. A review without a user writes a null user id, where an order for
  // nobody writes ''.
  it('writes the rating body of an order in order', () => {
    const user = User.fromJson({ id: 7 });
    const review = new Review({ review: 'Fast', rate: '3.0', user });
    const order = Order.fromJSON(orderJson());
    expect(JSON.stringify(review.ofDriverToMap(order))).toBe(
      '{"id":null,"review":"Fast","rate":"3.0","user_id":"7","order_id":"120"}',
    );
    expect(new Review({ rate: '1.0' }).toMap().user_id).toBeNull();
  });

  // The ids 4 and '4' are both read as '4', so the two reviews share a hash code.
  it('equals any object with its id', () => {
    const review = Review.fromJSON({ id: 4 });
    expect(review.equals({ id: '4' })).toBe(true);
    expect(review.hashCode).toBe(Review.fromJSON({ id: '4' }).hashCode);
  });
});
