/*
 * Checks the app-events client through the FaceBookEvents helper that uses it, with the library
 * mocked: the switches it sets, the application id it reports, and that a rejected switch ends as
 * a printed warning instead of an error for the caller.
 */
import { Settings } from 'react-native-fbsdk-next';

import { FaceBookEvents } from '@/general_bloc/FaceBookEvents';
import { FacebookAppEvents } from './facebookAppEvents.native';

const lib = jest.mocked(Settings);

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the app-events client', () => {
  it('switches advertiser tracking and id collection on, and names the build’s application id', async () => {
    await FaceBookEvents.initFaceBookEvents(new FacebookAppEvents('000111222'));
    expect(lib.setAdvertiserIDCollectionEnabled).toHaveBeenCalledWith(true);
    expect(lib.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(true);
    expect(log).toHaveBeenCalledWith('App events started for 000111222');
  });

  it('a switch the service refuses reaches neither the app nor the customer', async () => {
    lib.setAdvertiserTrackingEnabled.mockRejectedValueOnce(new Error('not initialised'));
    await expect(
      FaceBookEvents.initFaceBookEvents(new FacebookAppEvents('000111222')),
    ).resolves.toBeUndefined();
    // A resolved helper does not prove that the rejection has been handled yet. A zero timer fires
    // after the pending promise callbacks, so the warning is there to check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('App events tracking switch failed', 'not initialised');
  });
});
