/*
 * Hands a page and a status to the orders request and returns its reply unchanged, keeping no list
 * or paging state between calls.
 */
import type { ListResponse } from '@/models/ListResponse';
import type { ApiProvider } from '@/resources/ApiProvider';

export type OrdersApi = Pick<ApiProvider, 'getOrdersFilter'>;

/** One page of the customer's orders, by status. */
export class OrdersRepository {
  constructor(private readonly api: OrdersApi) {}

  getOrdersByFilter(page: string | null, status: string | null): Promise<ListResponse> {
    // The status goes first here, the reverse of this method's own order.
    return this.api.getOrdersFilter(status, { page });
  }
}
