import type { MapsKeyChannel } from './MapsKeyChannel';
import { mapsKeyChannel } from './mapsKeyChannel';

/** How long the native side may take to take the key before the hand-over is given up. */
export const MAPS_KEY_TIMEOUT_MS = 10_000;

export interface KeyTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: KeyTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Hands the maps key from the server settings to the native maps. */
export class GoogleKeyHelper {
  constructor(
    private readonly channel: MapsKeyChannel = mapsKeyChannel,
    private readonly timers: KeyTimers = globalTimers,
  ) {}

  /**
   * Sends a non-empty key; never fails: the native maps keep their previous key when the
   * hand-over goes wrong, and nothing else depends on it.
   */
  async invoke(key: string): Promise<void> {
    if (key === '') return;
    let handle: unknown;
    const timeout = new Promise<void>((resolve) => {
      handle = this.timers.setTimeout(resolve, MAPS_KEY_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.channel.setGoogleMapKey({ mapKey: key }), timeout]);
    } catch {
      // Deliberately quiet: see above.
    } finally {
      this.timers.clearTimeout(handle);
    }
  }
}
