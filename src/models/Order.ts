import { Address } from './Address';
import { type Clock, systemClock } from './Clock';
import { JsonFields, ModelReadError, guardedRead, isJsonMap, readFromEmpty } from './JsonFields';
import { Market } from './Market';
import { dateTimeText, parseDateTime, yearZero } from './modelDates';
import { OrderProduct, type OrderProductMap } from './OrderProduct';
import { OrderStatus } from './OrderStatus';
import { Payment } from './Payment';
import { User } from './User';

/** The body that places an order. */
export interface OrderMap {
  id: string | null;
  user_id: string;
  order_status_id: string;
  tax: number;
  hint: string;
  delivery_fee: number;
  products: OrderProductMap[];
  payment: ReturnType<Payment['toMap']>;
  delivery_address_id?: string | null;
  branch_id?: string;
  market_id: string | null;
  code: string | null;
  order_date: string | null;
}

function readDate(fields: JsonFields, key: string): Date | null {
  const text = fields.text(key);
  return text === null ? null : parseDateTime(text);
}

/** A placed order, or the order the app is about to place. */
export class Order {
  /** Null on an order built by the app. */
  id: string | null = null;
  products: OrderProduct[] = [];
  status: OrderStatus = new OrderStatus();
  tax = 0;
  deliveryFee = 0;
  /** The customer's note. */
  hint = '';
  updatedAt: Date | null = null;
  createdAt: Date | null = null;
  driver: User | null = null;
  payment: Payment = new Payment();
  /** The delivery address; null until the app sets one on a new order. */
  address: Address | null = null;
  marketId: string | null = null;
  /** The promo code of a new order; never read from JSON. */
  code: string | null = null;
  market: Market | null = null;
  rated: boolean | null = null;
  /** The server's "itemCount". */
  serverItemCount: number | null = null;
  /** The requested delivery time; null for an order for now. */
  orderDate: Date | null = null;

  private countedItems: number | null = null;

  /** Guarded: a failure keeps what was read and gives the order's fallback values. */
  static fromJSON(json: unknown): Order {
    const order = new Order();
    guardedRead(
      'Order',
      () => {
        const fields = JsonFields.of(json, 'Order');
        order.id = fields.textForm('id');
        order.tax = fields.real('tax') ?? 0;
        order.deliveryFee = fields.real('delivery_fee') ?? 0;
        order.hint = fields.textFormOrNull('hint') ?? '';
        fields.validate('active', 'bool');
        const status = fields.object('order_status');
        order.status =
          status === null ? readFromEmpty(OrderStatus.fromJSON) : OrderStatus.fromJSON(status);
        order.updatedAt = readDate(fields, 'updated_at');
        order.orderDate = readDate(fields, 'order_date');
        order.createdAt = readDate(fields, 'created_at');
        if (fields.has('user')) {
          const user = fields.value('user');
          if (!isJsonMap(user)) throw new ModelReadError('Order: "user" must be an object');
          User.fromJson(user);
        }
        const driver = fields.object('driver');
        order.driver = driver === null ? null : User.fromJson(driver);
        order.address = Address.fromOrderJSON(fields.map);
        const payment = fields.object('payment');
        order.payment =
          payment === null ? readFromEmpty(Payment.fromJSON) : Payment.fromJSON(payment);
        order.products = (fields.list('product_orders') ?? []).map((item) =>
          OrderProduct.fromJSON(item),
        );
        order.marketId = fields.textFormOrNull('market_id');
        const market = fields.object('market');
        order.market = market === null ? null : Market.fromJSON(market);
        order.rated = fields.bool('rated');
        order.serverItemCount = fields.int('itemCount');
      },
      () => {
        order.id = '';
        order.tax = 0;
        order.deliveryFee = 0;
        order.hint = '';
        order.status = readFromEmpty(OrderStatus.fromJSON);
        order.updatedAt = yearZero();
        order.payment = readFromEmpty(Payment.fromJSON);
        order.address = readFromEmpty(Address.fromJSON);
        order.products = [];
      },
    );
    return order;
  }

  /** "#ZLV", the market id and the order id, with nothing between them. */
  get trackingNo(): string {
    return `#ZLV${this.marketId ?? ''}${this.id ?? ''}`;
  }

  /**
   * The server's item count, else the sum of the lines' whole quantities (worked out once and
   * kept), 0 without lines.
   */
  get itemCount(): number {
    if (this.serverItemCount !== null) return this.serverItemCount;
    if (this.countedItems === null) {
      this.countedItems = this.products.reduce((sum, line) => sum + Math.trunc(line.quantity), 0);
    }
    return this.countedItems;
  }

  /** The minutes of preparing left: the market's preparing time less the minutes elapsed. */
  estimatedPreparingTime(clock: Clock = systemClock): number {
    if (this.market === null) return 0;
    const preparing = this.market.estimatedPreparingTime;
    if (this.createdAt === null) return preparing;
    const elapsed = Math.trunc((clock().getTime() - this.createdAt.getTime()) / 60_000);
    return Math.max(0, preparing - elapsed);
  }

  /**
   * The body that places the order for the signed-in user `userId` (the empty text for
   * nobody). The address keys are present only when the order has an address.
   */
  toMap(userId: string | null): OrderMap {
    const address = this.address;
    return {
      id: this.id,
      user_id: userId ?? '',
      order_status_id: this.status.id,
      tax: this.tax,
      hint: this.hint,
      delivery_fee: this.deliveryFee,
      products: this.products.map((line) => line.toMap()),
      payment: this.payment.toMap(),
      ...(address === null
        ? {}
        : { delivery_address_id: address.id, branch_id: address.branch?.id ?? '' }),
      market_id: this.marketId,
      code: this.code,
      order_date: this.orderDate === null ? null : dateTimeText(this.orderDate),
    };
  }
}
