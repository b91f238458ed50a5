import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { MainPageNavigationBloc } from '@/general_bloc/MainPageNavigationBloc';
import { Address } from '@/models/Address';
import { ListResponse } from '@/models/ListResponse';
import { BlocProvider } from '@/kernel/bloc/BlocReact';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository, type AddressApi } from '@/repositories/AddressRepository';
import { ApiProvider } from '@/resources/ApiProvider';
import { FakeCartServer, registerCartServices, settle } from '@test/fixtures/cartFixtures';
import { HomePage } from './HomePage';

const api = {
  getFields: jest.fn(async () => []),
  getTopSellersProducts: jest.fn(async () => []),
  searchResult: jest.fn(async () => new ListResponse([], 0)),
};

let unregister: () => void;
let addresses: AddressRepository;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  unregister = registerCartServices(new FakeCartServer().repository());
  getIt.registerSingleton(ApiProvider, api as unknown as ApiProvider);
  addresses = new AddressRepository({} as AddressApi, {
    storage: () => ({ address: null, addressSelectedAt: null }),
  });
  getIt.registerSingleton(AddressRepository, addresses);
});

afterEach(() => {
  unregister();
  getIt.unregister(ApiProvider);
  getIt.unregister(AddressRepository);
  jest.useRealTimers();
});

describe('HomePage', () => {
  it('creates every section anew, and each loads again, when the delivery address changes', async () => {
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <BlocProvider type={MainPageNavigationBloc} create={() => new MainPageNavigationBloc()}>
          <HomePage />
        </BlocProvider>
      </SafeAreaProvider>,
    );
    await act(() => settle());
    expect(screen.getByText('Select an address')).toBeTruthy();
    expect(
      [api.getFields, api.getTopSellersProducts, api.searchResult].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);

    const home = new Address();
    home.id = '12';
    home.title = 'Home';
    addresses.deliveryAddressSubject.add(home);
    await act(() => settle());
    expect(
      [api.getFields, api.getTopSellersProducts, api.searchResult].map((f) => f.mock.calls.length),
    ).toEqual([2, 2, 2]);
  });
});
