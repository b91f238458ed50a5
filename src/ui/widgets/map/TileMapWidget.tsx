import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, UrlTile, type Details, type Region } from 'react-native-maps';

import { MapIconHelper } from './mapIcons';
import { appConfig } from '@/platform/Env';
import type { AppMapController } from './AppMapController';
import { TILE_MARKER_SIZE, TILE_MAX_ZOOM, TILE_SIZE, type GeneralAppMapProps } from './mapDefaults';
import { cameraAt } from './nativeCamera';
import { PlatformImage } from '../image/PlatformImage';

// The native tile layer has no subdomain rotation; any one subdomain serves every tile.
function nativeTileTemplate(template: string): string {
  return template.replace('{s}', 'a');
}

// Region spans change by far more than this when the zoom changes.
const SAME_ZOOM_TOLERANCE = 0.01;

function sameZoom(a: number, b: number): boolean {
  return b > 0 && Math.abs(a / b - 1) < SAME_ZOOM_TOLERANCE;
}

type Report = (lat: number, lng: number) => void;

/**
 * Moves the tile map's camera at once and reports the new centre as moved and then as settled,
 * as a drag would. Without a zoom the current one stays.
 */
export class AppTileMapController implements AppMapController {
  constructor(
    private readonly map: () => MapView | null,
    private readonly report: { idle: () => Report | undefined; move: () => Report },
  ) {}

  async animateCamera(lat: number, lng: number, zoom?: number): Promise<void> {
    const map = this.map();
    if (!map) return;
    map.setCamera(
      zoom === undefined ? { center: { latitude: lat, longitude: lng } } : cameraAt(lat, lng, zoom),
    );
    // Move first, then idle, as a drag reports (see AppLeafletMapController).
    this.report.move()(lat, lng);
    this.report.idle()?.(lat, lng);
  }
}

const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The map drawn from web map tiles, for devices without the maps platform's services. Drags
 * report the centre while they last and once at their end; pinches and the program's own
 * moves through the map view report nothing.
 */
export function TileMapWidget({
  lat,
  lng,
  zoom,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  markers = [],
  testID = 'tile-map',
}: GeneralAppMapProps): React.JSX.Element {
  const mapRef = useRef<MapView>(null);
  const [initialCamera] = useState(() => cameraAt(lat, lng, zoom));
  // The span of the settled map, to tell a drag (same span) from a pinch (new span).
  const settledSpan = useRef(0);
  const gesture = useRef<'none' | 'drag' | 'zoom'>('none');
  // Handlers see the latest callbacks even from a controller made at the first render.
  const latest = useRef({ onCameraMove, onCameraIdle });
  useEffect(() => {
    latest.current = { onCameraMove, onCameraIdle };
  }, [onCameraMove, onCameraIdle]);

  const onMapReady = () => {
    onMapCreated?.(
      new AppTileMapController(() => mapRef.current, {
        idle: () => latest.current.onCameraIdle,
        move: () => latest.current.onCameraMove,
      }),
    );
  };

  const onRegionChange = (region: Region, details: Details) => {
    if (!details.isGesture || gesture.current === 'zoom') return;
    if (settledSpan.current > 0 && !sameZoom(region.longitudeDelta, settledSpan.current)) {
      gesture.current = 'zoom';
      return;
    }
    gesture.current = 'drag';
    onCameraMove(region.latitude, region.longitude);
  };

  const onRegionChangeComplete = (region: Region) => {
    const wasDrag = gesture.current === 'drag';
    gesture.current = 'none';
    settledSpan.current = region.longitudeDelta;
    if (wasDrag) onCameraIdle?.(region.latitude, region.longitude);
  };

  return (
    <MapView
      ref={mapRef}
      style={styles.map}
      testID={testID}
      initialCamera={initialCamera}
      mapType="none"
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled={false}
      showsCompass={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
    >
      <UrlTile
        urlTemplate={nativeTileTemplate(appConfig.tileUrl)}
        maximumZ={TILE_MAX_ZOOM}
        tileSize={TILE_SIZE}
        shouldReplaceMapContent
      />
      {markers.map((marker) => {
        const picture = MapIconHelper.get(marker.icon);
        return (
          <Marker
            key={marker.id}
            identifier={marker.id}
            testID={`map-marker-${marker.id}`}
            coordinate={{ latitude: marker.clampedLat, longitude: marker.wrappedLng }}
            anchor={CENTRE}
            tracksViewChanges={false}
          >
            {picture !== null && (
              <PlatformImage source={picture} style={styles.marker} contentFit="fill" />
            )}
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  marker: { width: TILE_MARKER_SIZE, height: TILE_MARKER_SIZE },
});
