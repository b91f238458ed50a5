import type { ImageRequireSource } from 'react-native';

/** The marker pictures under "assets/images/icons/", by name. */
export type MapIconName = 'selected_market_marker' | 'market_marker' | 'driver_marker' | 'location';

// The bundler packs assets named in require() only, so the table is written out.
const SOURCES: Readonly<Record<MapIconName, ImageRequireSource>> = {
  selected_market_marker:
    require('../../../../assets/images/icons/selected_market_marker.png') as ImageRequireSource,
  market_marker: require('../../../../assets/images/icons/market_marker.png') as ImageRequireSource,
  driver_marker: require('../../../../assets/images/icons/driver_marker.png') as ImageRequireSource,
  location: require('../../../../assets/images/icons/location.png') as ImageRequireSource,
};

/** The marker icons in the order they are prepared. */
export const MAP_ICON_NAMES: readonly MapIconName[] = [
  'selected_market_marker',
  'market_marker',
  'driver_marker',
  'location',
];

export function isMapIconName(name: string): name is MapIconName {
  return (MAP_ICON_NAMES as readonly string[]).includes(name);
}

/**
 * The marker pictures of the maps. They are bundled with the app (the bundler picks the
 * variant for the screen's pixel ratio), so there is nothing to load before a map shows them.
 */
export const MapIconHelper = {
  /** Kept for start-up's sake: bundled pictures need no loading, so this resolves at once. */
  async init(): Promise<void> {},

  /** The picture of a marker icon; null for a name without one, which draws the default pin. */
  get(name: string): ImageRequireSource | null {
    return isMapIconName(name) ? SOURCES[name] : null;
  },
};
