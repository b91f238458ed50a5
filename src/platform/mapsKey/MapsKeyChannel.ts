/** The native side's name for the channel that takes the maps key. */
export const MAPS_KEY_CHANNEL = 'com.app.zelvo/create_channel';
export const SET_MAP_KEY_METHOD = 'setGoogleMapKey';

/**
 * Hands the maps key to the native maps SDK before a native map is shown. Platforms without
 * native maps (web) get an implementation that does nothing.
 */
export interface MapsKeyChannel {
  /** Resolves when the native side has answered; its answer is not used. */
  setGoogleMapKey(args: { mapKey: string }): Promise<void>;
}
