import { GoogleKeyHelper, MAPS_KEY_TIMEOUT_MS } from './GoogleKeyHelper';
import { mapsKeyChannel } from './mapsKeyChannel';

function channelAnswering(answer: () => Promise<void>) {
  return { setGoogleMapKey: jest.fn(answer) };
}

describe('GoogleKeyHelper.invoke', () => {
  it('sends nothing for the empty key', async () => {
    const channel = channelAnswering(async () => undefined);
    await new GoogleKeyHelper(channel).invoke('');
    expect(channel.setGoogleMapKey).not.toHaveBeenCalled();
  });

  it('hands a key over under "mapKey"', async () => {
    const channel = channelAnswering(async () => undefined);
    await new GoogleKeyHelper(channel).invoke('key-1');
    expect(channel.setGoogleMapKey).toHaveBeenCalledWith({ mapKey: 'key-1' });
  });

  it('swallows a failing native side', async () => {
    const channel = channelAnswering(async () => {
      throw new Error('no such method');
    });
    await expect(new GoogleKeyHelper(channel).invoke('key-1')).resolves.toBeUndefined();
  });

  it('gives up after ten seconds without an answer', async () => {
    jest.useFakeTimers();
    try {
      const channel = channelAnswering(() => new Promise<void>(() => undefined));
      let done = false;
      void new GoogleKeyHelper(channel).invoke('key-1').then(() => (done = true));
      await jest.advanceTimersByTimeAsync(MAPS_KEY_TIMEOUT_MS - 1);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('completes on a build without the native module', async () => {
    await expect(mapsKeyChannel.setGoogleMapKey({ mapKey: 'key-1' })).resolves.toBeUndefined();
  });
});
