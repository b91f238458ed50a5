import type { MapsKeyChannel } from './MapsKeyChannel';

/** The web's tile map needs no key. */
export const mapsKeyChannel = {
  async setGoogleMapKey(_args: { mapKey: string }): Promise<void> {},
} satisfies MapsKeyChannel;
