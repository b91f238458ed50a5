export type { AppMapController } from './AppMapController';
export { AppMapMarker } from './AppMapMarker';
export { AppMapWidget } from './AppMapWidget';
export { GeneralAppMap } from './GeneralAppMap';
export {
  APP_DEFAULT_POINT,
  NATIVE_DEFAULT_ZOOM,
  mapServicesAvailable,
  MapServicesCheck,
  type GeneralAppMapProps,
} from './mapDefaults';
