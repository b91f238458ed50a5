import { LocalAppEvents, type AppEvents } from '@/platform/services/AppEvents';
import { FaceBookEvents } from './FaceBookEvents';

afterEach(() => jest.restoreAllMocks());

describe('FaceBookEvents', () => {
  it('switches advertiser tracking on with id collection, then reads the application id', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new LocalAppEvents();
    await FaceBookEvents.initFaceBookEvents(service);
    expect(service.recorder.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['setAdvertiserTracking', true, true],
      ['getApplicationId'],
    ]);
  });

  it('failures of the service reach no caller', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing: AppEvents = {
      setAdvertiserTracking: () => Promise.reject(new Error('off')),
      getApplicationId: () => Promise.reject(new Error('no id')),
    };
    await expect(FaceBookEvents.initFaceBookEvents(failing)).resolves.toBeUndefined();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('App events start failed', 'no id');
    expect(warn).toHaveBeenCalledWith('App events tracking switch failed', 'off');
  });
});
