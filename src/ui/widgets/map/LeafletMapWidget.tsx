import 'leaflet/dist/leaflet.css';

import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';

import { MapIconHelper } from './mapIcons';
import { appConfig } from '@/platform/Env';
import { AppLeafletMapController, markerIconHtml } from './AppLeafletMapController';
import type { AppMapMarker } from './AppMapMarker';
import { TILE_MARKER_SIZE, TILE_MAX_ZOOM, TILE_SIZE, type GeneralAppMapProps } from './mapDefaults';

const TILE_SUBDOMAINS = ['a', 'b', 'c'];

function iconUri(name: string): string | null {
  const picture = MapIconHelper.get(name);
  return picture === null ? null : Asset.fromModule(picture).uri;
}

function markerIcon(marker: AppMapMarker): L.DivIcon {
  return L.divIcon({
    className: 'zelvo-map-marker',
    html: markerIconHtml(marker, iconUri(marker.icon)),
    iconSize: [TILE_MARKER_SIZE, TILE_MARKER_SIZE],
    iconAnchor: [TILE_MARKER_SIZE / 2, TILE_MARKER_SIZE / 2],
  });
}

type Callbacks = Pick<GeneralAppMapProps, 'onMapCreated' | 'onCameraMove' | 'onCameraIdle'>;

/** Wires the map's own events to the callbacks; pinches and wheel zooms report nothing. */
function MapEvents(props: Callbacks): null {
  const map = useMap();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const onDrag = () => {
      const centre = map.getCenter();
      latest.current.onCameraMove(centre.lat, centre.lng);
    };
    const onDragEnd = () => {
      const centre = map.getCenter();
      latest.current.onCameraIdle?.(centre.lat, centre.lng);
    };
    map.on('drag', onDrag);
    map.on('dragend', onDragEnd);
    latest.current.onMapCreated?.(
      new AppLeafletMapController(map, {
        idle: () => latest.current.onCameraIdle,
        move: () => latest.current.onCameraMove,
      }),
    );
    return () => {
      map.off('drag', onDrag);
      map.off('dragend', onDragEnd);
    };
  }, [map]);
  return null;
}

/** Moves the map's top corners (its zoom buttons) down below the page's own controls. */
function ControlsBelow({ top }: { top: number }): null {
  const map = useMap();
  useEffect(() => {
    map
      .getContainer()
      .querySelectorAll<HTMLElement>('.leaflet-top')
      .forEach((corner) => {
        corner.style.top = `${top}px`;
      });
  }, [map, top]);
  return null;
}

/** The map drawn from web map tiles; web shows it always. */
export function LeafletMapWidget({
  lat,
  lng,
  zoom,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  markers = [],
  gestures,
  controlsTop = 0,
  testID = 'tile-map',
}: GeneralAppMapProps): React.JSX.Element {
  const icons = useMemo(
    () => markers.map((marker) => ({ marker, icon: markerIcon(marker) })),
    [markers],
  );
  return (
    <View style={styles.frame} testID={testID}>
      <MapContainer
        center={[lat, lng]}
        zoom={zoom}
        maxZoom={TILE_MAX_ZOOM}
        scrollWheelZoom={gestures}
        dragging
        touchZoom
        doubleClickZoom
        style={webFill}
      >
        <TileLayer
          url={appConfig.tileUrl}
          subdomains={TILE_SUBDOMAINS}
          tileSize={TILE_SIZE}
          maxZoom={TILE_MAX_ZOOM}
        />
        {icons.map(({ marker, icon }) => (
          // A marker does nothing on a tap: Leaflet would otherwise make it an unnamed button in
          // the tab order, which assistive technology announces with no name.
          <Marker
            key={marker.id}
            position={[marker.clampedLat, marker.wrappedLng]}
            icon={icon}
            keyboard={false}
            interactive={false}
          />
        ))}
        <ControlsBelow top={controlsTop} />
        <MapEvents
          onMapCreated={onMapCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
        />
      </MapContainer>
    </View>
  );
}

// The map's own element fills the frame; percentage heights inside flex items are unreliable.
const webFill = { position: 'absolute', inset: 0 } as const;

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
