import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Order } from '@/models/Order';
import { OrdersRepository } from '@/repositories/OrdersRepository';
import { orderPageFilter, type OrderPageType } from './OrderPageType';

export abstract class OrdersEvent {}

/** The next page of a tab's orders. */
export class GetOrders extends OrdersEvent {
  constructor(readonly type: OrderPageType) {
    super();
  }
}

/** After a failed page, the customer's "try again": the page that failed is asked for again. */
export class RetryOrders extends OrdersEvent {
  constructor(readonly type: OrderPageType) {
    super();
  }
}

/**
 * The orders loaded so far (one list, extended in place), or null before the first page;
 * `failed` says the last page failed, the orders loaded before it kept.
 */
export class OrdersState {
  constructor(
    readonly orders: Order[] | null = null,
    readonly failed = false,
  ) {}
}

/**
 * One tab's orders, page by page. A request under way drops further asks; the end is reached
 * when the loaded count meets the server's total, or when a page brings no order at all (a
 * total the pages never reach would otherwise be asked for without end). After a failed page
 * the list asks for nothing more by itself (its layout would ask again and again); only the
 * customer's `RetryOrders` asks for that page again.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  total: number | null = null;
  page = 1;
  loading = false;
  end = false;

  constructor(
    private readonly repository: Pick<OrdersRepository, 'getOrdersByFilter'> = getIt.get(
      OrdersRepository,
    ),
  ) {
    super(new OrdersState());
    this.on(GetOrders, (event, emit) => {
      if (this.state.failed) return Promise.resolve();
      return this.onEvent(event, emit);
    });
    this.on(RetryOrders, (event, emit) => {
      if (!this.state.failed) return Promise.resolve();
      emit(new OrdersState(this.state.orders));
      return this.onEvent(event, emit);
    });
  }

  private async onEvent(
    event: GetOrders | RetryOrders,
    emit: (state: OrdersState) => void,
  ): Promise<void> {
    if (this.loading || this.end) return;
    this.loading = true;
    try {
      const reply = await this.repository.getOrdersByFilter(
        String(this.page),
        orderPageFilter(event.type),
      );
      this.total = reply.total;
      const orders = this.state.orders ?? [];
      const added = reply.orders;
      orders.push(...added);
      if (orders.length >= reply.total || added.length === 0) this.end = true;
      this.page += 1;
      this.loading = false;
      emit(new OrdersState(orders));
    } catch {
      this.loading = false;
      emit(new OrdersState(this.state.orders, true));
    }
  }
}
