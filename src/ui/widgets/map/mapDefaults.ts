import type { AppMapController } from './AppMapController';
import type { AppMapMarker } from './AppMapMarker';
import { getIt } from '@/kernel/GetIt';

/** The point the app falls back to when it knows no position (central Erbil). */
export const APP_DEFAULT_POINT = { latitude: 36.1896936, longitude: 44.0061846 } as const;

/** The zoom the native map jumps to when a camera move names none. */
export const NATIVE_DEFAULT_ZOOM = 16;
export const TILE_MAX_ZOOM = 18;
export const TILE_SIZE = 256;
/** The tile map's marker box, in points. */
export const TILE_MARKER_SIZE = 30;

export interface GeneralAppMapProps {
  lat: number;
  lng: number;
  zoom: number;
  /** Called once, when the map is ready. */
  onMapCreated?: (controller: AppMapController) => void;
  onCameraMove: (lat: number, lng: number) => void;
  onCameraIdle?: (lat: number, lng: number) => void;
  markers?: readonly AppMapMarker[];
  /** Whether the user may move the map; the tile map can always be dragged. */
  gestures: boolean;
  /**
   * Whether the maps platform's services are there (native map) or not (tile map); the
   * process-wide answer of the registered `MapServicesCheck` when absent. Web always shows the
   * tile map.
   */
  servicesAvailable?: boolean;
  /**
   * How far down from the map's top the page's own controls (a back button, a search field)
   * reach: the tile map's zoom buttons stand below them, never under them.
   */
  controlsTop?: number;
  testID?: string;
}

/**
 * Where maps read the maps platform's availability from; start-up registers the answer it
 * stored for the process. Until then maps show the tile map, which needs no services.
 */
export abstract class MapServicesCheck {
  abstract available(): boolean;
}

export function mapServicesAvailable(): boolean {
  return getIt.find(MapServicesCheck)?.available() ?? false;
}

/** Whether a settled camera sits on the fallback point, which is no position worth reporting. */
export function isDefaultPoint(lat: number, lng: number): boolean {
  return lat === APP_DEFAULT_POINT.latitude || lng === APP_DEFAULT_POINT.longitude;
}
