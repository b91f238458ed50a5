import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, type Region } from 'react-native-maps';

import { MapIconHelper } from './mapIcons';
import type { AppMapController } from './AppMapController';
import { isDefaultPoint, NATIVE_DEFAULT_ZOOM, type GeneralAppMapProps } from './mapDefaults';
import { MAP_STYLE } from './mapStyle';
import { cameraAt } from './nativeCamera';

/** Moves the native map's camera at once; a failing platform call changes nothing. */
export class AppGoogleMapController implements AppMapController {
  constructor(private readonly map: () => MapView | null) {}

  async animateCamera(lat: number, lng: number, zoom?: number): Promise<void> {
    try {
      this.map()?.setCamera(cameraAt(lat, lng, zoom ?? NATIVE_DEFAULT_ZOOM));
    } catch {
      // The map keeps its camera; there is nothing the caller could do about it.
    }
  }
}

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** The maps platform's own map view, on devices that have its services. */
export function GoogleMapWidget({
  lat,
  lng,
  zoom,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  markers = [],
  gestures,
  testID = 'google-map',
}: GeneralAppMapProps): React.JSX.Element {
  const mapRef = useRef<MapView>(null);
  // The camera is placed once; later props change the markers only.
  const [initialCamera] = useState(() => cameraAt(lat, lng, zoom));
  const lastPosition = useRef({ lat, lng });

  const onMapReady = () => {
    lastPosition.current = {
      lat: initialCamera.center.latitude,
      lng: initialCamera.center.longitude,
    };
    onMapCreated?.(new AppGoogleMapController(() => mapRef.current));
  };

  const onRegionChange = (region: Region) => {
    lastPosition.current = { lat: region.latitude, lng: region.longitude };
    onCameraMove(region.latitude, region.longitude);
  };

  const onRegionChangeComplete = () => {
    const { lat: idleLat, lng: idleLng } = lastPosition.current;
    // Settling on the fallback point means no real position is known yet.
    if (onCameraIdle && !isDefaultPoint(idleLat, idleLng)) onCameraIdle(idleLat, idleLng);
  };

  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      testID={testID}
      initialCamera={initialCamera}
      mapType="standard"
      customMapStyle={MAP_STYLE}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      zoomControlEnabled={false}
      toolbarEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      rotateEnabled={gestures}
      scrollEnabled={gestures}
      zoomEnabled={gestures}
      pitchEnabled={gestures}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          testID={`map-marker-${marker.id}`}
          coordinate={{ latitude: marker.clampedLat, longitude: marker.wrappedLng }}
          image={MapIconHelper.get(marker.icon) ?? undefined}
          anchor={BOTTOM_CENTRE}
          rotation={0}
          tracksViewChanges={false}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });
