import { LocalAttribution, type Attribution } from '@/platform/services/Attribution';
import { Appsflyer } from './Appsflyer';

const KEY = 'a'.repeat(22);

function setUp(attributionDebug = false) {
  const service = new LocalAttribution();
  const helper = new Appsflyer(service, { attributionDevKey: KEY, attributionDebug });
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return { service, helper, log };
}

afterEach(() => jest.restoreAllMocks());

describe('Appsflyer', () => {
  it('starts with conversion data and unified links, leaves collection on, registers callbacks', async () => {
    const { service, helper } = setUp();
    const create = jest.spyOn(service, 'createClient');
    await helper.initState();
    expect(create.mock.calls[0][0]).toEqual({
      devKey: KEY,
      debug: false,
      inviteLinkTemplate: null,
      disableSearchAdsAttribution: false,
      disableAdvertisingIdentifier: false,
    });
    expect(service.recorder.calls.map((call) => call.method)).toEqual([
      'createClient',
      'start',
      'setDisableNetworkData',
      'setDisableAdvertisingIdentifiers',
      'onAppOpenAttribution',
      'onInstallConversionData',
      'onDeepLink',
    ]);
    expect(service.recorder.named('start')[0].args[0]).toMatchObject({
      conversionData: true,
      unifiedDeepLinking: true,
      devKey: 'set',
    });
    expect(service.recorder.named('setDisableNetworkData')[0].args).toEqual([false]);
    expect(service.recorder.named('setDisableAdvertisingIdentifiers')[0].args).toEqual([false]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('debug logging follows the build setting (setting %s gives %s)', async (setting, debug) => {
    const { service, helper } = setUp(setting);
    await helper.initState();
    expect(service.recorder.named('start')[0].args[0]).toMatchObject({ debug });
  });

  it('makes one client per process however often the main page starts', async () => {
    const { service, helper } = setUp();
    await helper.initState();
    await helper.initState();
    expect(service.recorder.named('createClient')).toHaveLength(1);
    expect(service.recorder.named('start')).toHaveLength(2);
  });

  it('a failing start reaches no caller', async () => {
    const failing: Attribution = {
      createClient: () => {
        throw new Error('no service');
      },
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(new Appsflyer(failing).initState()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Attribution start failed', 'no service');
  });
});
