import { FetchDataException, UnknownException } from '@/models/AppException';
import type { CartProduct } from '@/models/CartProduct';
import { isJsonMap, ModelReadError } from '@/models/JsonFields';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { OrderStatus } from '@/models/OrderStatus';
import { Payment } from '@/models/Payment';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';
import { TimeoutError } from '@/resources/TimeoutError';
import { AddressRepository } from './AddressRepository';
import { MarketRepository } from './MarketRepository';
import { UserRepository } from './UserRepository';

export type OrderApi = Pick<ApiProvider, 'addOrder' | 'getOrdersFilter'>;

/** The server's name for every order not finished yet. */
const LIVE_STATUS = 'processing';

/**
 * Whether a failed order post may still have created the order: the request may have arrived
 * and only its reply been lost (a time-out, a dropped connection, a cancelled request) or been
 * unreadable (a body that is not JSON, or not an order). A refusal the server answered with a
 * status (400, 401, 403, 422, 500) is known not to have placed it.
 */
export function orderOutcomeUnknown(error: unknown): boolean {
  return (
    error instanceof FetchDataException ||
    error instanceof UnknownException ||
    error instanceof TimeoutError ||
    error instanceof SyntaxError ||
    error instanceof TypeError ||
    error instanceof ModelReadError
  );
}

/** The ids of the live orders of one reading, to tell an order placed after it. */
export type KnownOrders = ReadonlySet<string>;

function idOf(item: unknown): string | null {
  if (!isJsonMap(item)) return null;
  const id = item.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

export interface OrderRepositoryOptions {
  markets?: () => Pick<MarketRepository, 'market'>;
  addresses?: () => Pick<AddressRepository, 'selectedAddress'>;
  users?: () => Pick<UserRepository, 'user'>;
}

/**
 * Sent as the payment method of each order, so changing this text changes the request body.
 */
export const CASH_ON_DELIVERY = 'Cash On Delivery';

/** Places an order; the caller clears the cart afterwards. */
export class OrderRepository {
  private readonly markets: () => Pick<MarketRepository, 'market'>;
  private readonly addresses: () => Pick<AddressRepository, 'selectedAddress'>;
  private readonly users: () => Pick<UserRepository, 'user'>;

  constructor(
    private readonly api: OrderApi = getIt.get(ApiProvider),
    options: OrderRepositoryOptions = {},
  ) {
    this.markets = options.markets ?? (() => getIt.get(MarketRepository));
    this.addresses = options.addresses ?? (() => getIt.get(AddressRepository));
    this.users = options.users ?? (() => getIt.get(UserRepository));
  }

  /**
   * A new order of the given lines for the current market and the selected address, paid
   * cash on delivery; each line carries its unit price for its whole-number quantity. Fails
   * before any request without a market, an address or a signed-in user.
   */
  addOrder(
    lines: readonly CartProduct[],
    code: string | null,
    note: string | null,
    deliveryTime: Date | null,
  ): Promise<Order> {
    const market = this.markets().market;
    const address = this.addresses().selectedAddress;
    // The user is only checked for presence; nothing from it is copied into the order.
    if (market === null || address === null || this.users().user === null) {
      // The method is not `async`, so a rejected promise is returned instead of throwing, and
      // callers can handle this case like a failed request.
      return Promise.reject(
        new Error('A current market, a selected address and a signed-in user are required'),
      );
    }
    const order = new Order();
    order.products = lines.map((line) => {
      const item = new OrderProduct();
      item.product = line.product;
      item.quantity = line.quantity;
      // `actualPrice` gets a whole count: a quantity of 6.9 is priced as 6, while `item.quantity`
      // above keeps 6.9. The result is a price per unit and is not multiplied by the quantity.
      item.price = line.product.actualPrice({ count: Math.trunc(line.quantity) });
      return item;
    });
    order.status = new OrderStatus({ id: '1', status: 'Order Received' });
    order.tax = 0;
    order.deliveryFee = 0;
    order.marketId = market.id;
    order.address = address;
    // A missing note becomes an empty text, whereas a missing code or delivery time stays null.
    order.hint = note ?? '';
    order.payment = new Payment({ method: CASH_ON_DELIVERY });
    order.code = code;
    order.orderDate = deliveryTime;
    return this.api.addOrder(order);
  }

  /** The ids of the customer's live orders as the server lists them now (its first page). */
  async liveOrderIds(): Promise<KnownOrders> {
    const reply = await this.api.getOrdersFilter(LIVE_STATUS);
    const ids = new Set<string>();
    for (const item of reply.data) {
      const id = idOf(item);
      if (id !== null) ids.add(id);
    }
    return ids;
  }

  /**
   * The newest live order that was not among `known`, or null when none has appeared. The
   * server lists the newest first, so an order placed since that reading is on the first page.
   */
  async newLiveOrder(known: KnownOrders): Promise<Order | null> {
    const reply = await this.api.getOrdersFilter(LIVE_STATUS);
    for (const item of reply.data) {
      const id = idOf(item);
      if (id !== null && !known.has(id)) return Order.fromJSON(item);
    }
    return null;
  }
}
