import { LocalDocumentStore } from '@/platform/services/DocumentStore';
import type { Order } from '@/models/Order';
import { makeOrder, status } from '@test/fixtures/orderFixtures';
import { AddMarkerEvent, TrackingBloc, UpdateOrderData, type TrackingState } from './TrackingBloc';

async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
}

/** A controller over a server that answers the given orders in turn (an Error fails a reload). */
function tracking(...replies: (Order | Error)[]) {
  const store = new LocalDocumentStore();
  const subscribe = jest.spyOn(store, 'onSnapshot');
  const api = {
    getOrderDetails: jest.fn(async () => {
      const reply = replies.length > 1 ? replies.shift() : replies[0];
      if (reply instanceof Error) throw reply;
      if (!reply) throw new Error('no reply');
      return reply;
    }),
  };
  const report = jest.fn();
  const opened = makeOrder({ order_status: status(1) });
  const bloc = new TrackingBloc(opened, { orders: api, store, report });
  const states: TrackingState[] = [];
  bloc.listen((state) => states.push(state));
  const open = async () => {
    bloc.add(new UpdateOrderData());
    bloc.add(new AddMarkerEvent('marker_120', 36.19, 44.01, 'location'));
    await settle();
  };
  const reload = async () => {
    bloc.add(new UpdateOrderData());
    await settle();
  };
  const ids = () => bloc.state.markers.map((marker) => marker.id);
  return { bloc, store, subscribe, report, states, open, reload, ids };
}

describe('TrackingBloc', () => {
  it('adds the market once to the delivery point; later reloads add no second one', async () => {
    const t = tracking(makeOrder({ order_status: status(2) }));
    await t.open();
    await t.reload();
    expect(t.ids()).toEqual(['marker_120', 'market_marker1']);
    expect(t.subscribe).not.toHaveBeenCalled();
  });

  it('an order on the way without its market gets the driver second; a later market is not drawn', async () => {
    const t = tracking(makeOrder({ market: null }), makeOrder());
    await t.open();
    t.store.write('drivers/900', { latitude: 36.3, longitude: 44.1, heading: 12.5 });
    await settle();
    await t.reload();
    expect(t.ids()).toEqual(['marker_120', 'driver_900']);
    expect(t.bloc.state.driverLocation).toEqual({ latitude: 36.3, longitude: 44.1 });
  });

  it.each([
    ['a driver whose id is "null"', makeOrder({ driver: { name: 'No id' } })],
    ['a ready order', makeOrder({ order_status: status(8) })],
    ['a canceled order', makeOrder({ order_status: status(7) })],
    ['a scheduled order', makeOrder({ order_status: status(6) })],
  ])('follows no driver for %s', async (_case, order) => {
    const t = tracking(order);
    await t.open();
    expect(t.subscribe).not.toHaveBeenCalled();
    expect(t.bloc.state.order).toBe(order);
  });

  it('an order found delivered at once follows its driver and says done', async () => {
    const delivered = makeOrder({ order_status: status(5) });
    const t = tracking(delivered);
    await t.open();
    expect(t.subscribe).toHaveBeenCalledWith('drivers/900', expect.any(Function));
    expect(t.states.at(-1)?.done).toBe(true);
  });

  it('each position replaces the driver marker; a deleted document leaves it where it was', async () => {
    const t = tracking(makeOrder());
    await t.open();
    for (const [lat, lng] of [
      [36.21, 44.03],
      [36.22, 44.04],
      [36.23, 44.05],
    ]) {
      t.store.write('drivers/900', { latitude: lat, longitude: lng });
      await settle();
    }
    t.store.write('drivers/900', null);
    await settle();
    const drivers = t.bloc.state.markers.filter((marker) => marker.id.startsWith('driver_'));
    expect(drivers.map((m) => [m.lat, m.lng])).toEqual([[36.23, 44.05]]);
  });

  it.each([
    ['whole-degree coordinates', { latitude: 36, longitude: 44 }, [36, 44]],
    ['an integer heading', { latitude: 36.5, longitude: 44.5, heading: 90 }, [36.5, 44.5]],
    ['the edges of the globe', { latitude: -90, longitude: 180 }, [-90, 180]],
  ])('regression: a position document with %s moves the driver', async (_case, data, at) => {
    const t = tracking(makeOrder());
    await t.open();
    t.store.write('drivers/900', data);
    await settle();
    expect(t.bloc.state.driverLocation).toEqual({ latitude: at[0], longitude: at[1] });
  });

  it.each([
    ['no latitude', { longitude: 44 }],
    ['a text longitude', { latitude: 36, longitude: '44' }],
    ['an endless latitude', { latitude: null, longitude: Infinity }],
    ['a longitude of -999 (it drew the marker far off the map)', { latitude: 36, longitude: -999 }],
    ['a longitude of 1e308', { latitude: 36, longitude: 1e308 }],
    ['a longitude just past 180', { latitude: 36, longitude: 180.0001 }],
    ['a latitude just past -90', { latitude: -90.0001, longitude: 44 }],
    ['a not-a-number latitude', { latitude: NaN, longitude: 44 }],
  ])('a position document with %s moves nothing and is reported', async (_case, data) => {
    const t = tracking(makeOrder());
    await t.open();
    t.store.write('drivers/900', data);
    await settle();
    expect(t.bloc.state.driverLocation).toBeNull();
    expect(t.report).toHaveBeenCalledTimes(1);
  });

  it('keeps following the first driver when a later reload names another', async () => {
    const t = tracking(makeOrder(), makeOrder({ driver: { id: 901, name: 'Other' } }));
    await t.open();
    await t.reload();
    expect(t.subscribe).toHaveBeenCalledTimes(1);
    expect(t.subscribe).toHaveBeenCalledWith('drivers/900', expect.any(Function));
  });

  it('a failed reload leaves the order, the markers and done as they were', async () => {
    const t = tracking(makeOrder({ order_status: status(5) }), new Error('offline'));
    await t.open();
    const before = t.bloc.state;
    const published = t.states.length;
    await t.reload();
    expect(t.states).toHaveLength(published);
    expect([t.bloc.state.order, t.bloc.state.done, t.ids()]).toEqual([
      before.order,
      true,
      ['marker_120', 'market_marker1'],
    ]);
  });

  it.each([
    ['on the road without a driver', makeOrder({ driver: null }), false],
    ['delivered without a driver', makeOrder({ driver: null, order_status: status(5) }), true],
    [
      'on the road from a market without coordinates',
      makeOrder({ market: { id: 1, name: 'Zarin' } }),
      false,
    ],
  ])('regression: a reload of an order %s still publishes it', async (_case, order, done) => {
    const t = tracking(order);
    await t.open();
    expect(t.states.at(-1)?.order).toBe(order);
    expect(t.states.at(-1)?.done).toBe(done);
  });

  it('regression: a reload that answers after the page closed subscribes to nothing', async () => {
    let answer: (order: Order) => void = () => undefined;
    const store = new LocalDocumentStore();
    const subscribe = jest.spyOn(store, 'onSnapshot');
    const api = { getOrderDetails: () => new Promise<Order>((resolve) => (answer = resolve)) };
    const bloc = new TrackingBloc(makeOrder(), { orders: api, store });
    bloc.add(new UpdateOrderData());
    bloc.dispose();
    answer(makeOrder());
    await settle();
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('dispose ends the driver subscription', async () => {
    const t = tracking(makeOrder());
    await t.open();
    t.bloc.dispose();
    t.store.write('drivers/900', { latitude: 36.3, longitude: 44.1 });
    await settle();
    expect(t.bloc.state.driverLocation).toBeNull();
    expect(t.bloc.following).toBe(false);
  });
});
