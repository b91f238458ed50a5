import type { MapStyleElement } from 'react-native-maps';

/**
 * The native map's look: shops and businesses of other brands are hidden, so the app's own
 * market markers stand out; transit is toned down.
 */
export const MAP_STYLE: MapStyleElement[] = [
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', elementType: 'labels.icon', stylers: [{ saturation: -60 }] },
  { featureType: 'transit', stylers: [{ saturation: -80 }, { lightness: 20 }] },
];
