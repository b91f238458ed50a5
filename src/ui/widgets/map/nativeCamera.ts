import type { Camera } from 'react-native-maps';

const METRES_PER_POINT_AT_ZOOM_0 = 156543.03392;
// Height of the view the altitude is estimated for, and the vertical field of view of MapKit's
// camera: an estimate is enough, as Google maps read the zoom and only MapKit the altitude.
const ASSUMED_VIEW_HEIGHT_POINTS = 600;
const HALF_FIELD_OF_VIEW = Math.PI / 12;

/** The MapKit camera altitude that shows about as much as a Google zoom level. */
export function zoomToAltitude(zoom: number, latitude: number): number {
  const metresPerPoint =
    (METRES_PER_POINT_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  return (metresPerPoint * ASSUMED_VIEW_HEIGHT_POINTS) / (2 * Math.tan(HALF_FIELD_OF_VIEW));
}

/** A camera looking straight down, north up, at the point with that zoom. */
export function cameraAt(latitude: number, longitude: number, zoom: number): Camera {
  return {
    center: { latitude, longitude },
    zoom,
    altitude: zoomToAltitude(zoom, latitude),
    heading: 0,
    pitch: 0,
  };
}
