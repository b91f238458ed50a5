import type { ChannelHost } from './ChannelHost';

/** Browsers have no notification channels, so there is nothing to create. */
export const channelHost = {
  async initChannel(_args: { channel_id: string }): Promise<boolean> {
    return false;
  },
} satisfies ChannelHost;
