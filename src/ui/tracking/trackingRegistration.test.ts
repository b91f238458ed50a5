import { getIt } from '@/kernel/GetIt';
import { NotificationHelper, notificationHelper } from '@/general_bloc/NotificationHelper';
import { makeOrder } from '@test/fixtures/orderFixtures';
import { TrackingBloc } from './TrackingBloc';
import { openTracking, registerTracking } from './trackingRegistration';

function bloc(): TrackingBloc {
  return new TrackingBloc(makeOrder(), {
    orders: { getOrderDetails: jest.fn(async () => makeOrder()) },
    store: { onSnapshot: () => () => undefined },
  });
}

describe('tracking registration', () => {
  beforeEach(() => getIt.registerSingleton(NotificationHelper, new NotificationHelper()));
  afterEach(() => getIt.reset());

  it('names the controller "order_track_" and the id while the page lives', () => {
    const first = bloc();
    const release = registerTracking('120', first);
    expect(getIt.get(TrackingBloc, { instanceName: 'order_track_120' })).toBe(first);
    expect(notificationHelper().trackingPages.has('120')).toBe(true);
    release();
    expect(openTracking('120')).toBeNull();
    expect(notificationHelper().trackingPages.has('120')).toBe(false);
  });

  it('regression: a second page for the same order takes the name over instead of throwing', () => {
    const first = bloc();
    const second = bloc();
    const releaseFirst = registerTracking('120', first);
    const releaseSecond = registerTracking('120', second);
    expect(openTracking('120')).toBe(second);
    releaseFirst();
    expect(openTracking('120')).toBe(second);
    releaseSecond();
    expect(openTracking('120')).toBeNull();
  });
});
