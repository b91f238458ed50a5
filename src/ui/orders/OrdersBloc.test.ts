import { ListResponse } from '@/models/ListResponse';
import { orderJson } from '@test/fixtures/orderFixtures';
import { OrderPageType } from './OrderPageType';
import { GetOrders, OrdersBloc, RetryOrders } from './OrdersBloc';
import { OrdersRepository } from '@/repositories/OrdersRepository';

async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

function page(ids: number[], total: number): ListResponse {
  return new ListResponse(
    ids.map((id) => orderJson({ id })),
    total,
  );
}

function ordersOver(...pages: (ListResponse | Error)[]) {
  const getOrdersFilter = jest.fn(async (_filter: string | null, _query: { page: string }) => {
    const next = pages.shift();
    if (!next) throw new Error('no more pages');
    if (next instanceof Error) throw next;
    return next;
  });
  return {
    bloc: new OrdersBloc(new OrdersRepository({ getOrdersFilter, getOrderDetails: jest.fn() })),
    getOrdersFilter,
  };
}

async function ask(bloc: OrdersBloc, type: OrderPageType, times = 1): Promise<void> {
  for (let turn = 0; turn < times; turn += 1) {
    bloc.add(new GetOrders(type));
    await settle();
  }
}

describe('OrdersBloc', () => {
  it.each([
    [OrderPageType.processing, 'processing'],
    [OrderPageType.delivered, 'delivered'],
    [OrderPageType.canceled, 'canceled'],
    [OrderPageType.all, null],
  ])('tab %s asks page 1, then 2, with the filter %s', async (type, filter) => {
    const { bloc, getOrdersFilter } = ordersOver(page([1, 2], 3), page([3], 3));
    await ask(bloc, type, 3);
    expect(getOrdersFilter.mock.calls).toEqual([
      [filter, { page: '1' }],
      [filter, { page: '2' }],
    ]);
    expect(bloc.state.orders?.map((order) => order.id)).toEqual(['1', '2', '3']);
  });

  it('an empty first page gives an empty list and asks nothing more', async () => {
    const { bloc, getOrdersFilter } = ordersOver(page([], 0), page([1], 1));
    await ask(bloc, OrderPageType.all, 2);
    expect(bloc.state.orders).toEqual([]);
    expect(getOrdersFilter).toHaveBeenCalledTimes(1);
  });

  it('regression: a page that brings nothing below the total ends the paging', async () => {
    const { bloc, getOrdersFilter } = ordersOver(page([1], 5), page([], 5), page([2], 5));
    await ask(bloc, OrderPageType.all, 3);
    expect(getOrdersFilter).toHaveBeenCalledTimes(2);
    expect(bloc.state.orders).toHaveLength(1);
  });

  it('drops asks while a page is on its way', async () => {
    const { bloc, getOrdersFilter } = ordersOver(page([1], 9), page([2], 9));
    bloc.add(new GetOrders(OrderPageType.all));
    bloc.add(new GetOrders(OrderPageType.all));
    await settle();
    expect(getOrdersFilter).toHaveBeenCalledTimes(1);
  });

  it('a failed page leaves no list and loads nothing more', async () => {
    const { bloc, getOrdersFilter } = ordersOver(new Error('offline'), page([1], 1));
    await ask(bloc, OrderPageType.all, 2);
    expect(bloc.state.orders).toBeNull();
    expect(getOrdersFilter).toHaveBeenCalledTimes(1);
  });

  it('"try again" after a failed first page loads it (the tab kept its spinner for good)', async () => {
    const { bloc, getOrdersFilter } = ordersOver(new Error('offline'), page([1], 1));
    await ask(bloc, OrderPageType.all);
    expect(bloc.state.failed).toBe(true);
    bloc.add(new RetryOrders(OrderPageType.all));
    await settle();
    expect(bloc.state.failed).toBe(false);
    expect(bloc.state.orders?.map((order) => order.id)).toEqual(['1']);
    expect(getOrdersFilter.mock.calls.map(([, query]) => query)).toEqual([
      { page: '1' },
      { page: '1' },
    ]);
  });

  it('a failed later page keeps the orders loaded before it, and "try again" asks that page again', async () => {
    const { bloc, getOrdersFilter } = ordersOver(page([1], 2), new Error('offline'), page([2], 2));
    await ask(bloc, OrderPageType.all, 3);
    expect(bloc.state.orders?.map((order) => order.id)).toEqual(['1']);
    expect(bloc.state.failed).toBe(true);
    expect(getOrdersFilter).toHaveBeenCalledTimes(2);
    bloc.add(new RetryOrders(OrderPageType.all));
    await settle();
    expect(bloc.state.orders?.map((order) => order.id)).toEqual(['1', '2']);
    expect(getOrdersFilter.mock.calls.map(([, query]) => query)).toEqual([
      { page: '1' },
      { page: '2' },
      { page: '2' },
    ]);
  });

  it('"try again" without a failure asks nothing', async () => {
    const { bloc, getOrdersFilter } = ordersOver(page([1], 2), page([2], 2));
    await ask(bloc, OrderPageType.all);
    bloc.add(new RetryOrders(OrderPageType.all));
    await settle();
    expect(getOrdersFilter).toHaveBeenCalledTimes(1);
  });
});
