import { Market } from '@/models/Market';
import { MarketRepository } from '@/repositories/MarketRepository';
import { GeneralEvent, GeneralGetEvent } from './GeneralBloc';
import { MarketBloc } from './MarketBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(getMarket: (id: string) => Promise<Market>) {
  const api = { getMarket: jest.fn(getMarket), getNearestMarket: jest.fn(), getMarkets: jest.fn() };
  const repository = new MarketRepository(api, {
    storage: () => ({ market: null as never }),
    users: () => ({ user: null }),
    cart: () => ({ removeAllCart: jest.fn() }),
  });
  return { api, repository, bloc: new MarketBloc(repository) };
}

describe('MarketBloc', () => {
  it('loads the market of the id and makes it current', async () => {
    const { api, repository, bloc } = setUp(async (id) => Market.fromJSON({ id, name: 'A' }));
    bloc.add(new GeneralGetEvent('4'));
    await settle();
    expect(api.getMarket).toHaveBeenCalledWith('4');
    expect(bloc.state.data?.id).toBe('4');
    expect(repository.market?.id).toBe('4');
  });

  it('without an id asks for the empty id and ends in the error "error"', async () => {
    const { api, bloc } = setUp(() => Promise.reject(new Error('404')));
    bloc.add(new GeneralEvent());
    await settle();
    expect(api.getMarket).toHaveBeenCalledWith('');
    expect(bloc.state.hasError).toBe(true);
    expect((bloc.state.error as Error).message).toBe('error');
  });
});
