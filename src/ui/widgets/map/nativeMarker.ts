/** A marker of the native map: what the map's marker component is given. */
export interface NativeMarkerOptions {
  readonly identifier: string;
  readonly coordinate: { readonly latitude: number; readonly longitude: number };
  readonly anchor: { readonly x: number; readonly y: number };
  readonly calloutAnchor: { readonly x: number; readonly y: number };
  readonly opacity: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly tappable: boolean;
  /** The name of the marker icon; the map draws its default pin when it holds none by it. */
  readonly iconName: string;
}

/** Clamps a latitude into -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

/** Wraps a longitude into -180..180, the upper bound excluded. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude - 180) % 360) + 360) % 360) - 180;
}

/**
 * A native-map marker at the position, anchored at its bottom centre, drawn with the icon
 * loaded under `iconName`.
 */
export async function getMarker(
  markerId: string,
  latitude: number,
  longitude: number,
  iconName: string,
): Promise<NativeMarkerOptions> {
  return {
    identifier: markerId,
    coordinate: { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) },
    anchor: { x: 0.5, y: 1 },
    calloutAnchor: { x: 0.5, y: 0 },
    opacity: 1,
    draggable: false,
    flat: false,
    rotation: 0,
    zIndex: 0,
    visible: true,
    tappable: false,
    iconName,
  };
}
