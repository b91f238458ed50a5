import { deviceIdentifier } from './deviceId.web';

jest.mock('../uuid/secureRandomUUID', () => ({
  secureRandomUUID: jest
    .fn()
    .mockReturnValueOnce('6f1c2a1e-3b4d-4e5f-9a6b-7c8d9e0f1a2b')
    .mockReturnValue('0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d'),
}));

describe('deviceIdentifier (web)', () => {
  it('keeps one random id for the session', async () => {
    const first = await deviceIdentifier.getDeviceId();
    expect(first).toBe('6f1c2a1e-3b4d-4e5f-9a6b-7c8d9e0f1a2b');
    await expect(deviceIdentifier.getDeviceId()).resolves.toBe(first);
  });
});
