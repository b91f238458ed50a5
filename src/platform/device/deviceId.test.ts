import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceIdentifier } from './deviceId';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(),
  getIosIdForVendorAsync: jest.fn(),
}));

const mocked = jest.mocked(Application);

describe('deviceIdentifier (native)', () => {
  const setOs = (os: 'ios' | 'android') =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  afterEach(() => setOs('ios'));

  it.each([
    ['android', () => mocked.getAndroidId.mockReturnValue('a1b2'), 'a1b2'],
    ['ios', () => mocked.getIosIdForVendorAsync.mockResolvedValue('VENDOR-ID'), 'VENDOR-ID'],
    ['ios without an id', () => mocked.getIosIdForVendorAsync.mockResolvedValue(null), null],
    [
      'ios refusing the lookup',
      () => mocked.getIosIdForVendorAsync.mockRejectedValue(new Error('no')),
      null,
    ],
  ] as const)('on %s', async (os, arrange, id) => {
    setOs(os === 'android' ? 'android' : 'ios');
    arrange();
    await expect(deviceIdentifier.getDeviceId()).resolves.toBe(id);
  });
});
