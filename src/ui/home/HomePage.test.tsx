import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { MainPageNavigationBloc } from '@/general_bloc/MainPageNavigationBloc';
import { GetNearestMarket, NearestMarketBloc } from '@/general_bloc/NearestMarketBloc';
import { Market } from '@/models/Market';
import { MarketRepository } from '@/repositories/MarketRepository';
import type { UserRepository } from '@/repositories/UserRepository';
import { Address } from '@/models/Address';
import { ListResponse } from '@/models/ListResponse';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository, type AddressApi } from '@/repositories/AddressRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { HomePage } from './HomePage';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

const api = {
  getFields: jest.fn(async () => []),
  getTopSellersProducts: jest.fn(async () => []),
  searchResult: jest.fn(async () => new ListResponse([], 0)),
  getOffers: jest.fn(async () => []),
  getHomePage: jest.fn(async () => []),
  getBrands: jest.fn(async () => []),
};
const loaders = [
  api.getFields,
  api.getTopSellersProducts,
  api.searchResult,
  api.getOffers,
  api.getHomePage,
  api.getBrands,
];

let unregister: () => void;
let unregisterRepositories: () => void;
let addresses: AddressRepository;
let markets: { market: Market | null; getNearestMarket: jest.Mock; getMarketFromCache: jest.Mock };
let nearestMarket: NearestMarketBloc;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  unregister = registerCartServices(new FakeCartServer().repository());
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  unregisterRepositories = registerScreenRepositories();
  addresses = new AddressRepository({} as AddressApi, {
    storage: () => ({ address: null, addressSelectedAt: null }),
  });
  getIt.registerSingleton(AddressRepository, addresses);
  markets = {
    market: new Market(),
    getNearestMarket: jest.fn(async () => undefined),
    getMarketFromCache: jest.fn(),
  };
  getIt.registerSingleton(MarketRepository, markets as unknown as MarketRepository);
  nearestMarket = new NearestMarketBloc(
    {
      addresses,
      markets: markets as unknown as MarketRepository,
      users: { user: null, getUserFromCache: jest.fn() } as unknown as UserRepository,
    },
    { storage: () => ({ address: null }), location: async () => null },
  );
  getIt.registerSingleton(
    LiveOrderBloc,
    new LiveOrderBloc(new OrdersRepository({ getOrdersFilter: jest.fn() } as unknown as OrdersApi)),
  );
  for (const loader of loaders) loader.mockClear();
});

function renderHome() {
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <BlocProvider type={NearestMarketBloc} value={nearestMarket}>
        <BlocProvider type={MainPageNavigationBloc} create={() => new MainPageNavigationBloc()}>
          <HomePage />
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  unregister();
  unregisterRepositories();
  getIt.unregister(ApiProvider);
  getIt.unregister(AddressRepository);
  getIt.unregister(MarketRepository);
  getIt.unregister(LiveOrderBloc);
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('creates every section anew, and each loads again, when the delivery address changes', async () => {
    renderHome();
    await act(() => settle());
    expect(screen.getByText('Select an address')).toBeTruthy();
    expect(loaders.map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1]);

    const home = new Address();
    home.id = '12';
    home.title = 'Home';
    addresses.deliveryAddressSubject.add(home);
    await act(() => settle());
    expect(loaders.map((f) => f.mock.calls.length)).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('regression: with no market after the splash gave up, the home waited for good; it shows "try again", which looks again', async () => {
    Object.values(api).forEach((call) => call.mockClear());
    markets.market = null;
    markets.getNearestMarket.mockRejectedValueOnce(new Error('offline'));
    nearestMarket.add(new GetNearestMarket());
    await act(() => settle());
    renderHome();
    await act(() => settle());
    expect(screen.getByTestId('home-no-market')).toBeTruthy();
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    expect(api.getTopSellersProducts).not.toHaveBeenCalled();

    markets.getNearestMarket.mockImplementationOnce(async () => {
      markets.market = new Market();
    });
    fireEvent.press(screen.getByText('Try again'));
    await act(() => settle());
    expect(markets.getNearestMarket).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('home-no-market')).toBeNull();
    expect(screen.getByTestId('home-scroll')).toBeTruthy();
    expect(api.getTopSellersProducts).toHaveBeenCalledTimes(1);
  });
});
