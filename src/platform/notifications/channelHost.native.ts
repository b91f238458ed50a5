import { requireOptionalNativeModule } from 'expo';

import { ChannelHostError, type ChannelHost } from './ChannelHost';

interface NativeChannelModule {
  init_channel?(args: { channel_id: string }): Promise<unknown>;
}

const native = requireOptionalNativeModule<NativeChannelModule>('ZelvoCreateChannel');

export const channelHost = {
  async initChannel(args: { channel_id: string }): Promise<boolean> {
    const method = native?.init_channel;
    if (!native || !method) throw new ChannelHostError('The host has no "init_channel" handler');
    let answer: unknown;
    try {
      answer = await method.call(native, args);
    } catch (error) {
      throw new ChannelHostError(error instanceof Error ? error.message : 'init_channel failed');
    }
    // Anything but a plain true (null included) means the app creates nothing.
    return answer === true;
  },
} satisfies ChannelHost;
