import { getIt } from '@/kernel/GetIt';
import { Order } from '@/models/Order';
import { ApiProvider } from '@/resources/ApiProvider';

export type OrdersApi = Pick<ApiProvider, 'getOrdersFilter' | 'getOrderDetails'>;

/** The order status the server calls every order not yet finished. */
export const LIVE_ORDER_STATUS = 'processing';

/** One page of orders as read, and the server's total of the whole list. */
export interface OrdersPage {
  readonly orders: Order[];
  readonly total: number;
}

/** The customer's orders: a page of them by status, those in progress, or one order in full. */
export class OrdersRepository {
  constructor(private readonly api: OrdersApi = getIt.get(ApiProvider)) {}

  /** Fails as a whole when one entry of the page cannot be read. */
  async getOrdersByFilter(page: string | null, status: string | null): Promise<OrdersPage> {
    const reply = await this.api.getOrdersFilter(status, { page });
    return { orders: reply.data.map((item) => Order.fromJSON(item)), total: reply.total };
  }

  /** The orders in progress, as the server's first page of them (no page is sent). */
  async getLiveOrders(): Promise<Order[]> {
    const reply = await this.api.getOrdersFilter(LIVE_ORDER_STATUS);
    return reply.data.map((item) => Order.fromJSON(item));
  }

  /** One order with its lines, market, status and driver. */
  getOrderDetails(id: string): Promise<Order> {
    return this.api.getOrderDetails(id);
  }
}
