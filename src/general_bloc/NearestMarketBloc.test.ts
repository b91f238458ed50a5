import { Address } from '@/models/Address';
import { AppLatLng } from '@/models/AppLatLng';
import { Market } from '@/models/Market';
import { User } from '@/models/User';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { MaintenanceException, ServerErrorException } from '@/models/AppException';
import { GeneralGetEvent } from './GeneralBloc';
import {
  DEFAULT_DELIVERY_POINT,
  GetNearestMarket,
  NearestMarketBloc,
  NearestMarketErrorState,
  NearestMarketLoaded,
  NearestMarketLoading,
  PrepareNearestMarket,
  type NearestMarketState,
} from './NearestMarketBloc';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function market(id: string): Market {
  return Market.fromJSON({ id, name: `Market ${id}` });
}

function address(latitude: number | null, longitude: number | null): Address {
  const stored = new Address();
  stored.id = '9';
  stored.latitude = latitude;
  stored.longitude = longitude;
  return stored;
}

interface Options {
  user?: User | null;
  address?: Address | null;
  storedMarket?: Market | null;
  position?: AppLatLng | null;
  nearest?: () => Promise<Market>;
  cart?: () => Promise<never[]>;
  token?: () => Promise<User>;
}

function setUp(options: Options = {}) {
  const storage = {
    user: options.user ?? null,
    address: options.address ?? null,
    market: options.storedMarket ?? null,
    addressSelectedAt: null as Date | null,
  };
  const calls: string[] = [];
  const api = {
    getNearestMarket: jest.fn(async (_lat: number, _lng: number) => {
      calls.push('nearest');
      return (options.nearest ?? (async () => market('2')))();
    }),
    getMarket: jest.fn(),
    getCart: jest.fn(async () => {
      calls.push('getCart');
      return (options.cart ?? (async () => []))();
    }),
    removeAllFromCart: jest.fn(async () => {
      calls.push('removeAllFromCart');
      return {};
    }),
    updateDeviceToken: jest.fn(async () => {
      calls.push('updateDeviceToken');
      return (options.token ?? (async () => new User()))();
    }),
  };
  const users = new UserRepository(api as never, { storage: () => storage });
  const addresses = new AddressRepository(api as never, { storage: () => storage });
  const markets: MarketRepository = new MarketRepository(api as never, {
    storage: () => storage,
    users: () => users,
    cart: () => cart,
  });
  const cart: CartRepository = new CartRepository(api as never, {
    addresses: () => addresses,
    markets: () => markets,
  });
  const liveOrders = { add: jest.fn(() => calls.push('liveOrders')) };
  const reportError = jest.fn();
  const location = jest.fn(async () => options.position ?? null);
  const prepareLocation = jest.fn();
  const bloc = new NearestMarketBloc(
    { users, addresses, cart, markets },
    {
      storage: () => storage,
      location,
      prepareLocation,
      liveOrders: () => liveOrders,
      reportError,
    },
  );
  const states: NearestMarketState[] = [];
  bloc.listen((state) => states.push(state));
  const run = async () => {
    bloc.add(new GetNearestMarket());
    await settle();
  };
  return {
    bloc,
    api,
    storage,
    calls,
    liveOrders,
    reportError,
    location,
    prepareLocation,
    states,
    run,
  };
}

const kinds = (states: NearestMarketState[]) => states.map((state) => state.constructor.name);

describe('NearestMarketBloc', () => {
  it('starts loaded, so a screen reading it before any event sees a market state', () => {
    expect(setUp().bloc.state).toBeInstanceOf(NearestMarketLoaded);
  });

  it.each([
    ['the stored address', address(36.5, 44.5), null, [36.5, 44.5], false],
    [
      'the default latitude with the own longitude',
      address(null, 44.5),
      null,
      [DEFAULT_DELIVERY_POINT.latitude, 44.5],
      false,
    ],
    [
      'the default longitude with the own latitude',
      address(36.5, null),
      null,
      [36.5, DEFAULT_DELIVERY_POINT.longitude],
      false,
    ],
    ['the device position', null, new AppLatLng(35.5, 45.5), [35.5, 45.5], true],
    [
      'the default point',
      null,
      null,
      [DEFAULT_DELIVERY_POINT.latitude, DEFAULT_DELIVERY_POINT.longitude],
      true,
    ],
  ] as const)('delivery point: %s', async (_name, stored, position, point, asksPosition) => {
    const { api, location, run, states } = setUp({ address: stored, position });
    await run();
    expect(api.getNearestMarket).toHaveBeenCalledWith(point[0], point[1]);
    expect(location).toHaveBeenCalledTimes(asksPosition ? 1 : 0);
    expect(kinds(states)).toEqual(['NearestMarketLoading', 'NearestMarketLoaded']);
  });

  it.each([
    ['no stored address: the position will be asked for', null, 1],
    ['a stored address: the position is never needed', address(36.5, 44.5), 0],
  ] as const)('preparing with %s', async (_name, stored, loads) => {
    const { bloc, api, location, prepareLocation, states } = setUp({ address: stored });
    bloc.add(new PrepareNearestMarket());
    await settle();
    expect(prepareLocation).toHaveBeenCalledTimes(loads);
    // Preparing asks for no position and no market, and changes no state.
    expect(location).not.toHaveBeenCalled();
    expect(api.getNearestMarket).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('a guest runs Loading, Loaded and asks for no orders, token or cart', async () => {
    const { calls, storage, run } = setUp();
    await run();
    expect(calls).toEqual(['nearest']);
    expect(storage.market?.id).toBe('2');
  });

  it('a signed-in customer whose market changed gets an emptied cart first, then orders, token and cart', async () => {
    const { calls, states, run, storage } = setUp({
      user: User.fromJson({ id: 1, api_token: 't' }),
      storedMarket: market('1'),
    });
    await run();
    expect(calls).toEqual([
      'nearest',
      'removeAllFromCart',
      'liveOrders',
      'updateDeviceToken',
      'getCart',
    ]);
    expect(storage.market?.id).toBe('2');
    // One Loaded only: the splash leads on once.
    expect(kinds(states)).toEqual(['NearestMarketLoading', 'NearestMarketLoaded']);
  });

  it('the orders in progress are asked for with a load event', async () => {
    const { liveOrders, run } = setUp({
      user: User.fromJson({ id: 1 }),
      storedMarket: market('2'),
    });
    await run();
    expect(liveOrders.add).toHaveBeenCalledWith(expect.any(GeneralGetEvent));
  });

  it('a failed market request is an error state and keeps the current market', async () => {
    const failure = new ServerErrorException();
    const { states, storage, run } = setUp({
      storedMarket: market('1'),
      nearest: () => Promise.reject(failure),
    });
    await run();
    expect(kinds(states)).toEqual(['NearestMarketLoading', 'NearestMarketErrorState']);
    expect((states[1] as NearestMarketErrorState).error).toBe(failure);
    expect(storage.market?.id).toBe('1');
  });

  it.each([
    ['a cart failure as it is', () => new ServerErrorException(), ServerErrorException],
    [
      'maintenance as a new MaintenanceException',
      () => new MaintenanceException(),
      MaintenanceException,
    ],
  ])('after Loaded, passes %s', async (_name, makeError, kind) => {
    const failure = makeError();
    const { states, run } = setUp({
      user: User.fromJson({ id: 1 }),
      cart: () => Promise.reject(failure),
    });
    await run();
    expect(kinds(states)).toEqual([
      'NearestMarketLoading',
      'NearestMarketLoaded',
      'NearestMarketErrorState',
    ]);
    const error = (states[2] as NearestMarketErrorState).error;
    expect(error).toBeInstanceOf(kind);
    if (failure instanceof MaintenanceException) expect(error).not.toBe(failure);
    else expect(error).toBe(failure);
  });

  it('a failed token report reaches the crash reporter, not the state', async () => {
    const failure = new Error('token');
    const { states, reportError, run } = setUp({
      user: User.fromJson({ id: 1 }),
      token: () => Promise.reject(failure),
    });
    await run();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(states.at(-1)).toBeInstanceOf(NearestMarketLoaded);
  });

  it('equality: loading and loaded equal their own kind, errors by their error', () => {
    const error = new Error('x');
    expect(new NearestMarketLoading().equals(new NearestMarketLoading())).toBe(true);
    expect(new NearestMarketLoaded().equals(new NearestMarketLoading())).toBe(false);
    expect(new NearestMarketErrorState(error).equals(new NearestMarketErrorState(error))).toBe(
      true,
    );
    expect(
      new NearestMarketErrorState(error).equals(new NearestMarketErrorState(new Error('x'))),
    ).toBe(false);
  });
});
