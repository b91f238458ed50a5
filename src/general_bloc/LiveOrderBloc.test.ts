import { ListResponse } from '@/models/ListResponse';
import { ServerErrorException } from '@/models/AppException';
import { GeneralEvent } from './GeneralBloc';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';
import { LiveOrderBloc } from './LiveOrderBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const api = {
    getOrdersFilter: jest.fn(async () => new ListResponse([{ id: 120 }, { id: 121 }], 2)),
  };
  return { api, bloc: new LiveOrderBloc(new OrdersRepository(api as unknown as OrdersApi)) };
}

describe('LiveOrderBloc', () => {
  it('loads the orders in progress', async () => {
    const { api, bloc } = setUp();
    bloc.add(new GeneralEvent());
    await settle();
    expect(api.getOrdersFilter).toHaveBeenCalledWith('processing');
    expect(bloc.state.data?.map((order) => order.id)).toEqual(['120', '121']);
  });

  it('turns a failed load into its error state without failing the sender', async () => {
    const { api, bloc } = setUp();
    api.getOrdersFilter.mockRejectedValueOnce(new ServerErrorException());
    expect(() => bloc.add(new GeneralEvent())).not.toThrow();
    await settle();
    expect(bloc.state.error).toBeInstanceOf(ServerErrorException);
  });

  it('forgets the orders on sign-out, also those of a load still on its way', async () => {
    const { api, bloc } = setUp();
    bloc.add(new GeneralEvent());
    await settle();
    let finish: (reply: ListResponse) => void = () => undefined;
    api.getOrdersFilter.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(new GeneralEvent());
    bloc.clear();
    expect(bloc.state.data).toEqual([]);
    finish(new ListResponse([{ id: 120 }], 1));
    await settle();
    expect(bloc.state.data).toEqual([]);
  });
});
