import { Order } from '@/models/Order';
import type { ApiProvider } from '@/resources/ApiProvider';
import { GeneralBloc, GeneralState } from './GeneralBloc';

export type LiveOrderApi = Pick<ApiProvider, 'getOrdersFilter'>;

/** The order status the server calls every order not yet finished. */
export const LIVE_ORDER_STATUS = 'processing';

/**
 * The signed-in customer's orders in progress, for the whole process. Any `GeneralEvent`
 * reloads them; a failed load becomes the controller's error state and never fails the sender.
 */
export class LiveOrderBloc extends GeneralBloc<Order[]> {
  constructor(private readonly api: LiveOrderApi) {
    super();
  }

  protected async getData(): Promise<Order[]> {
    const reply = await this.api.getOrdersFilter(LIVE_ORDER_STATUS);
    return reply.data.map((item) => Order.fromJSON(item));
  }

  /**
   * Forgets the orders when the customer signs out, so the next guest never sees them. A load
   * for the old account still on its way is dropped as well.
   */
  clear(): void {
    this.discardPendingLoads();
    this.emit(GeneralState.loaded<Order[]>([]));
  }
}
