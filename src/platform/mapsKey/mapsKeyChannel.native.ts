import { requireOptionalNativeModule } from 'expo';

import type { MapsKeyChannel } from './MapsKeyChannel';

interface NativeMapsKeyModule {
  setGoogleMapKey(args: { mapKey: string }): Promise<unknown>;
}

// The native module behind the channel; builds without it keep the key from their build
// configuration, so its absence is not an error.
const native = requireOptionalNativeModule<NativeMapsKeyModule>('ZelvoCreateChannel');

export const mapsKeyChannel = {
  async setGoogleMapKey(args: { mapKey: string }): Promise<void> {
    if (!native) return;
    await native.setGoogleMapKey(args);
  },
} satisfies MapsKeyChannel;
