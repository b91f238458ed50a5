import React from 'react';

import { GoogleMapWidget } from './GoogleMapWidget';
import { mapServicesAvailable, type GeneralAppMapProps } from './mapDefaults';
import { TileMapWidget } from './TileMapWidget';

/**
 * Every map of the app: the maps platform's native map when the device has its services, the
 * tile map otherwise. The answer does not change during a process, so a screen keeps its kind.
 */
export function GeneralAppMap(props: GeneralAppMapProps): React.JSX.Element {
  const native = props.servicesAvailable ?? mapServicesAvailable();
  return native ? <GoogleMapWidget {...props} /> : <TileMapWidget {...props} />;
}
