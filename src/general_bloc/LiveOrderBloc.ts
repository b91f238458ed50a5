import { getIt } from '@/kernel/GetIt';
import type { Order } from '@/models/Order';
import { OrdersRepository } from '@/repositories/OrdersRepository';
import { GeneralBloc, GeneralState } from './GeneralBloc';

/**
 * The signed-in customer's orders in progress, for the whole process. Any `GeneralEvent`
 * reloads them; a failed load becomes the controller's error state and never fails the sender.
 */
export class LiveOrderBloc extends GeneralBloc<Order[]> {
  constructor(
    private readonly orders: Pick<OrdersRepository, 'getLiveOrders'> = getIt.get(OrdersRepository),
  ) {
    super();
  }

  protected getData(): Promise<Order[]> {
    return this.orders.getLiveOrders();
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
