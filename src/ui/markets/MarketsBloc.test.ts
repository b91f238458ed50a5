import { Market } from '@/models/Market';
import type { User } from '@/models/User';
import { GetMarkets, MarketsBloc, SelectMarket, type MarketsDependencies } from './MarketsBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function market(id: string, latitude: string | null = '36.19', longitude = '44.01'): Market {
  const made = new Market();
  made.id = id;
  made.name = `Market ${id}`;
  made.latitude = latitude;
  made.longitude = longitude;
  return made;
}

function setUp({
  markets = [market('1'), market('2')],
  signedIn = true,
  itemsCount = 0,
  erase = () => Promise.resolve(true),
}: {
  markets?: Market[] | (() => Promise<Market[]>);
  signedIn?: boolean;
  itemsCount?: number;
  erase?: () => Promise<boolean>;
} = {}) {
  const current = { market: market('1') as Market | null };
  const deps: MarketsDependencies = {
    markets: {
      getMarkets: jest.fn(typeof markets === 'function' ? markets : async () => markets),
      get market() {
        return current.market;
      },
      setMarket: jest.fn((chosen: Market) => {
        current.market = chosen;
      }),
    },
    users: { user: signedIn ? ({ id: '7' } as unknown as User) : null },
    cart: { itemsCount, removeAllCart: jest.fn(erase) },
    addresses: { selectedAddress: null },
  };
  return { deps, current, bloc: new MarketsBloc(current.market, deps) };
}

describe('MarketsBloc', () => {
  it('loads the markets with one marker each, the current one selected', async () => {
    const { bloc } = setUp();
    bloc.add(new GetMarkets());
    await settle();
    expect(bloc.state.markets?.map((m) => m.id)).toEqual(['1', '2']);
    expect(bloc.state.markers?.map((m) => [m.id, m.icon, m.lat, m.lng])).toEqual([
      ['1', 'selected_market_marker', 36.19, 44.01],
      ['2', 'market_marker', 36.19, 44.01],
    ]);
    expect(bloc.state.error).toBeNull();
  });

  it.each([
    ['a text that is not a number', 'north'],
    ['an empty text', ''],
    ['no coordinate at all', null],
  ])(
    'a market coordinate of %s is the error state, never a marker at 0 or NaN',
    async (_t, lat) => {
      const { bloc } = setUp({ markets: [market('1'), market('2', lat)] });
      bloc.add(new GetMarkets());
      await settle();
      expect(bloc.state.error).not.toBeNull();
      expect(bloc.state.markers).toBeNull();
    },
  );

  it('a failed market request is the error state', async () => {
    const { bloc } = setUp({ markets: () => Promise.reject(new Error('offline')) });
    bloc.add(new GetMarkets());
    await settle();
    expect(bloc.state.error).toEqual(new Error('offline'));
  });

  it.each([
    ['a signed-in customer choosing another market', true, '2', 1],
    ['a signed-in customer choosing the current market again', true, '1', 0],
    ['a guest choosing another market', false, '2', 0],
  ])(
    '%s: erases the server cart %i times and stores the market',
    async (_t, signedIn, id, erases) => {
      const { bloc, deps } = setUp({ signedIn });
      bloc.add(new GetMarkets());
      await settle();
      const chosen = market(id);
      bloc.add(new SelectMarket(chosen));
      await settle();
      expect(deps.cart.removeAllCart).toHaveBeenCalledTimes(erases);
      expect(deps.markets.setMarket).toHaveBeenCalledWith(chosen);
      expect(bloc.state.selectedMarket).toBe(chosen);
      expect(bloc.state.markers?.find((m) => m.id === id)?.icon).toBe('selected_market_marker');
    },
  );

  it('a rejected cart erase is caught: no unhandled rejection, the market still changes', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { bloc, current } = setUp({ erase: () => Promise.reject(new Error('offline')) });
      bloc.add(new SelectMarket(market('2')));
      await settle();
      await settle();
      expect(current.market?.id).toBe('2');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['items in the cart, another market', 3, '2', true],
    ['items in the cart, the current market', 3, '1', false],
    ['an empty cart, another market', 0, '2', false],
  ])('asks before choosing with %s', (_t, itemsCount, id, asks) => {
    const { bloc } = setUp({ itemsCount });
    expect(bloc.needsConfirmation(market(id))).toBe(asks);
  });
});
