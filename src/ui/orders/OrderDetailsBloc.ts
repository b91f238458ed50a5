import { GeneralBloc, GeneralGetEvent, type GeneralEvent } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import type { Order } from '@/models/Order';
import { OrdersRepository } from '@/repositories/OrdersRepository';

/** One order with its lines, market, status and driver, by the event's id. */
export class OrderDetailsBloc extends GeneralBloc<Order> {
  constructor(
    private readonly orders: Pick<OrdersRepository, 'getOrderDetails'> = getIt.get(
      OrdersRepository,
    ),
  ) {
    super();
  }

  protected getData(event: GeneralEvent): Promise<Order> {
    const id = event instanceof GeneralGetEvent ? event.id : null;
    return this.orders.getOrderDetails(id ?? '');
  }
}
