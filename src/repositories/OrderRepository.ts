/*
 * Turns cart lines into an order and sends it. The current market, the selected address and the
 * signed-in user are read from three other repositories at the moment of the call, and the order
 * is built only when all three are present. Its status, payment, tax and fee are fixed here, while
 * the coupon code, the note and the delivery time come from the caller. The request's own promise
 * is returned, so its failures reach the caller unchanged.
 */
import type { CartProduct } from '@/models/CartProduct';
import { Order } from '@/models/Order';
import { OrderProduct } from '@/models/OrderProduct';
import { OrderStatus } from '@/models/OrderStatus';
import { Payment } from '@/models/Payment';
import { getIt } from '@/kernel/GetIt';
import type { ApiProvider } from '@/resources/ApiProvider';
import { AddressRepository } from './AddressRepository';
import { MarketRepository } from './MarketRepository';
import { UserRepository } from './UserRepository';

export type OrderApi = Pick<ApiProvider, 'addOrder'>;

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
    private readonly api: OrderApi,
    options: OrderRepositoryOptions = {},
  ) {
    // The lookup sits inside a function and so runs with each order, not in the constructor: the
    // other repositories need not be registered yet when this one is built.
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
}
