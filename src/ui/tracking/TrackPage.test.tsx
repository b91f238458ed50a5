import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { FakeCartServer, registerCartServices } from '@test/fixtures/cartFixtures';
import { makeOrder, status } from '@test/fixtures/orderFixtures';
import { GeneralGetEvent } from '@/general_bloc/GeneralBloc';
import { LiveOrderBloc } from '@/general_bloc/LiveOrderBloc';
import { NotificationHelper } from '@/general_bloc/NotificationHelper';
import { getIt } from '@/kernel/GetIt';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { Order } from '@/models/Order';
import { LocalDocumentStore } from '@/platform/services/DocumentStore';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';
import { replaceWithReview } from '../orders/orderRoutes';
import { TrackingBloc, UpdateOrderData } from './TrackingBloc';
import { TrackPage } from './TrackPage';
import { registerScreenRepositories } from '@/di/registerScreenRepositories';
import { OrdersRepository, type OrdersApi } from '@/repositories/OrdersRepository';

// The phone's map needs its native module; what the page draws around it is under test here.
jest.mock('../widgets/map', () => ({
  APP_DEFAULT_POINT: { latitude: 36.1896936, longitude: 44.0061846 },
  GeneralAppMap: () => null,
}));

jest.mock('../orders/orderRoutes', () => ({
  ...jest.requireActual('../orders/orderRoutes'),
  replaceWithReview: jest.fn(),
}));

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let unregister: () => void;
let unregisterRepositories: () => void;
let liveReloads: jest.SpyInstance;

beforeEach(() => {
  unregister = registerCartServices(new FakeCartServer().repository());
  const live = new LiveOrderBloc(
    new OrdersRepository({ getOrdersFilter: jest.fn() } as unknown as OrdersApi),
  );
  liveReloads = jest.spyOn(live, 'add').mockImplementation(() => undefined);
  getIt.registerSingleton(LiveOrderBloc, live);
  getIt.registerSingleton(NotificationHelper, new NotificationHelper());
  // No driver position comes in here, so no arrival time is ever asked for.
  getIt.registerSingleton(GoogleServicesProvider, {
    getDistanceAndDuration: jest.fn(),
  } as unknown as GoogleServicesProvider);
  unregisterRepositories = registerScreenRepositories();
  jest.mocked(replaceWithReview).mockClear();
});

afterEach(() => {
  unregister();
  getIt.unregister(LiveOrderBloc);
  getIt.unregister(NotificationHelper);
  getIt.unregister(GoogleServicesProvider);
  unregisterRepositories();
});

/** The page over a server that answers the given orders in turn. */
async function open(...replies: Order[]) {
  const api = {
    getOrderDetails: jest.fn(async () => (replies.length > 1 ? replies.shift() : replies[0])!),
  };
  const order = makeOrder({ order_status: status(3) });
  const bloc = new TrackingBloc(order, {
    orders: api,
    store: new LocalDocumentStore(),
    report: jest.fn(),
  });
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <LocalizationProvider language="en">
        <TrackPage order={order} createBloc={() => bloc} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  await settle();
  const reload = async () => {
    await act(async () => bloc.add(new UpdateOrderData()));
    await settle();
  };
  return { reload };
}

describe('TrackPage', () => {
  it.each([
    ['delivered and not rated yet: the rating takes the page', 5, false, 1],
    ['regression: delivered and rated, the rating the server refuses opened again', 5, true, 0],
    ['on the way: no rating yet', 3, false, 0],
  ])('%s', async (_case, statusId, rated, reviews) => {
    await open(makeOrder({ order_status: status(statusId), rated }));
    expect(replaceWithReview).toHaveBeenCalledTimes(reviews);
  });

  it('regression: the home banner kept a delivered order; its end reloads the orders in progress once', async () => {
    const { reload } = await open(
      makeOrder({ order_status: status(3) }),
      makeOrder({ order_status: status(5), rated: true }),
    );
    expect(liveReloads).not.toHaveBeenCalled();
    await reload();
    await reload();
    expect(liveReloads).toHaveBeenCalledTimes(1);
    expect(liveReloads).toHaveBeenCalledWith(expect.any(GeneralGetEvent));
    expect(screen.getByTestId('track-page-status')).toHaveTextContent('Delivered');
  });

  it('a cancelled order reloads the orders in progress too', async () => {
    await open(makeOrder({ order_status: status(7) }));
    expect(liveReloads).toHaveBeenCalledTimes(1);
  });
});
