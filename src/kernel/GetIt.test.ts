import { GetIt } from './GetIt';

class Service {
  constructor(readonly id: number) {}
}
class Other {}

describe('GetIt', () => {
  let locator: GetIt;
  beforeEach(() => {
    locator = new GetIt();
  });

  it('looks up by type and by type plus instance name apart', () => {
    locator.registerSingleton(Service, new Service(1));
    locator.registerSingleton(Service, new Service(2), { instanceName: 'app_key' });
    expect(locator.get(Service).id).toBe(1);
    expect(locator.get(Service, { instanceName: 'app_key' }).id).toBe(2);
    expect(locator.isRegistered(Service, { instanceName: 'other' })).toBe(false);
  });

  it('creates a lazy singleton once, on first lookup', () => {
    const factory = jest.fn(() => new Service(7));
    locator.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a second registration of a key', (l: GetIt) => l.registerSingleton(Service, new Service(3))],
    ['a lookup of a missing key', (l: GetIt) => l.get(Other)],
    ['removing a missing key', (l: GetIt) => l.unregister(Other)],
  ])('throws on %s', (_name, act) => {
    locator.registerSingleton(Service, new Service(1));
    expect(() => act(locator)).toThrow();
  });

  it('allows registering again after removal', () => {
    locator.registerSingleton(Service, new Service(1));
    locator.unregister(Service);
    expect(locator.isRegistered(Service)).toBe(false);
    locator.registerSingleton(Service, new Service(2));
    expect(locator.get(Service).id).toBe(2);
  });

  it('find gives the registered object, or null where a lookup would throw', () => {
    expect(locator.find(Service)).toBeNull();
    const service = locator.registerSingleton(Service, new Service(1));
    expect(locator.find(Service)).toBe(service);
  });

  it.each([
    ['a registration', (l: GetIt) => l.registerSingleton(Other, new Other())],
    ['a lazy registration', (l: GetIt) => l.registerLazySingleton(Other, () => new Other())],
    ['a removal', (l: GetIt) => l.unregister(Service)],
    ['a reset', (l: GetIt) => l.reset()],
  ])('tells its listeners of %s once, after the change', async (_name, change) => {
    locator.registerSingleton(Service, new Service(1));
    await Promise.resolve();
    const heard = jest.fn();
    const stop = locator.subscribe(heard);
    change(locator);
    expect(heard).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    locator.reset();
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
