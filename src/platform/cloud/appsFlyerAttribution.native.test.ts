/*
 * Checks the attribution client against a mocked library: what it registers and when, what it
 * passes to the start, and how values heard early reach callbacks added later. Library events are
 * simulated by calling the listener that createClient registered, so a client must be created
 * before heardBy is used. The last test goes through the Appsflyer helper, because the client lets
 * a failed start reject and leaves the catching to its caller.
 */
import appsFlyer from 'react-native-appsflyer';

import { Appsflyer } from '@/general_bloc/Appsflyer';
import type { AttributionOptions } from '../services/Attribution';
import { AppsFlyerAttribution } from './appsFlyerAttribution.native';

/**
 * This changes only the type; it does not mock anything itself.
 */
const lib = jest.mocked(appsFlyer);

const OPTIONS: AttributionOptions = {
  devKey: 'dev-key',
  debug: false,
  inviteLinkTemplate: null,
  disableSearchAdsAttribution: false,
  disableAdvertisingIdentifier: false,
};

/** The listener the client handed to the library's registration function. */
const heardBy = (register: unknown) =>
  (register as jest.Mock).mock.calls[0][0] as (data: unknown) => void;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // heardBy reads the first recorded call, so calls from earlier tests must be gone, or it would
  // return the listener of an older client.
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the attribution client', () => {
  it('listens before the service starts, and starts it with the key, the switches and the store id', async () => {
    const client = new AppsFlyerAttribution(() => '1234567890').createClient(OPTIONS);
    expect(lib.onInstallConversionData).toHaveBeenCalled();
    expect(lib.initSdk).not.toHaveBeenCalled();
    await client.start({ ...OPTIONS, conversionData: true, unifiedDeepLinking: true });
    expect(lib.initSdk).toHaveBeenCalledWith({
      devKey: 'dev-key',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      appId: '1234567890',
    });
    expect(lib.disableCollectASA).toHaveBeenCalledWith(false);
    expect(lib.disableAdvertisingIdentifier).toHaveBeenCalledWith(false);
    expect(lib.setAppInviteOneLinkID).not.toHaveBeenCalled();
  });

  it('a build without a store id starts without one', async () => {
    const client = new AppsFlyerAttribution(() => '').createClient(OPTIONS);
    await client.start({ ...OPTIONS, conversionData: true, unifiedDeepLinking: true });
    // With an empty id the spread adds no key at all. toHaveBeenCalledWith would not tell a
    // missing appId from an undefined one, so the key itself is checked.
    expect(lib.initSdk.mock.calls[0][0]).not.toHaveProperty('appId');
  });

  it('hands a callback what arrived before it was registered, and later values directly', () => {
    const client = new AppsFlyerAttribution(() => '').createClient(OPTIONS);
    // No callback exists yet, so value 1 waits in the client's map; registering delivers and
    // removes it, and value 2 then goes straight through. Only the latest early value of each kind
    // is kept.
    heardBy(lib.onInstallConversionData)({ type: 'onInstallConversionDataLoaded', data: 1 });
    const callback = jest.fn();
    client.onInstallConversionData(callback);
    heardBy(lib.onInstallConversionData)({ type: 'onInstallConversionDataLoaded', data: 2 });
    expect(callback.mock.calls).toEqual([
      [{ type: 'onInstallConversionDataLoaded', data: 1 }],
      [{ type: 'onInstallConversionDataLoaded', data: 2 }],
    ]);
  });

  it('a start the service refuses reaches neither the app nor the customer', async () => {
    (lib.initSdk as jest.Mock).mockRejectedValueOnce(new Error('invalid dev key'));
    const helper = new Appsflyer(new AppsFlyerAttribution(() => ''), {
      attributionDevKey: 'dev-key',
      attributionDebug: false,
    });
    await expect(helper.initState()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Attribution start failed', 'invalid dev key');
  });
});
