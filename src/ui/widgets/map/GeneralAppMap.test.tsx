import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppMapController } from './AppMapController';
import { AppMapMarker } from './AppMapMarker';
import { AppMapWidget } from './AppMapWidget';
import { GeneralAppMap } from './GeneralAppMap';
import { provide, withdraw } from '@test/fixtures/ports';
import { APP_DEFAULT_POINT, MapServicesCheck, type GeneralAppMapProps } from './mapDefaults';

// The native map views stand in as plain views that keep their props and record camera moves.
const mockSetCamera = jest.fn();
type MockProps = Record<string, unknown> & { children?: React.ReactNode };
jest.mock('react-native-maps', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = mockReact.forwardRef((props: MockProps, ref) => {
    mockReact.useImperativeHandle(ref, () => ({ setCamera: mockSetCamera }));
    return mockReact.createElement(View, props, props.children);
  });
  const Marker = (props: MockProps) => mockReact.createElement(View, props, props.children);
  const UrlTile = (props: MockProps) =>
    mockReact.createElement(View, { ...props, testID: 'url-tile' });
  return { __esModule: true, default: MapView, Marker, UrlTile };
});

const markers = [
  new AppMapMarker(36.2, 44.0, 'm1', 'market_marker'),
  new AppMapMarker(95, 190, 'm2', 'driver_marker'),
];

function renderMap(
  overrides: Partial<Pick<GeneralAppMapProps, 'servicesAvailable' | 'gestures'>> = {},
) {
  const props = {
    lat: 36.19,
    lng: 44.01,
    zoom: 13,
    gestures: true,
    onCameraMove: jest.fn(),
    onCameraIdle: jest.fn(),
    onMapCreated: jest.fn(),
    markers,
    ...overrides,
  };
  render(<GeneralAppMap {...props} />);
  return props;
}

function region(latitude: number, longitude: number, delta = 0.05) {
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta };
}

async function controllerOf(
  props: { onMapCreated: jest.Mock },
  testID: string,
): Promise<AppMapController> {
  await act(async () => fireEvent(screen.getByTestId(testID), 'mapReady'));
  expect(props.onMapCreated).toHaveBeenCalledTimes(1);
  return props.onMapCreated.mock.calls[0][0] as AppMapController;
}

beforeEach(() => {
  mockSetCamera.mockReset();
  provide(MapServicesCheck, { available: () => false });
});

afterEach(() => withdraw(MapServicesCheck));

describe('GeneralAppMap chooses the map', () => {
  it.each([
    ['the native map when the maps services are there', true, 'google-map'],
    ['the tile map without them', false, 'tile-map'],
  ])('shows %s', (_name, servicesAvailable, testID) => {
    renderMap({ servicesAvailable });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId(testID === 'google-map' ? 'tile-map' : 'google-map')).toBeNull();
  });

  it('follows the process-wide answer when the screen passes none', () => {
    provide(MapServicesCheck, { available: () => true });
    renderMap();
    expect(screen.getByTestId('google-map')).toBeTruthy();
  });
});

describe('native map', () => {
  it('reports the settled position, but not the fallback point', () => {
    const props = renderMap({ servicesAvailable: true });
    const map = screen.getByTestId('google-map');
    fireEvent(map, 'regionChange', region(36.3, 44.1), { isGesture: true });
    fireEvent(map, 'regionChangeComplete', region(36.3, 44.1), { isGesture: true });
    expect(props.onCameraMove).toHaveBeenCalledWith(36.3, 44.1);
    expect(props.onCameraIdle).toHaveBeenCalledWith(36.3, 44.1);

    props.onCameraIdle.mockClear();
    fireEvent(map, 'regionChange', region(APP_DEFAULT_POINT.latitude, 44.2), { isGesture: true });
    fireEvent(map, 'regionChangeComplete', region(APP_DEFAULT_POINT.latitude, 44.2), {
      isGesture: true,
    });
    expect(props.onCameraIdle).not.toHaveBeenCalled();
  });

  it('jumps to zoom 16 when a move names no zoom, and ignores a failing move', async () => {
    const props = renderMap({ servicesAvailable: true });
    const controller = await controllerOf(props, 'google-map');
    await controller.animateCamera(36.5, 44.5);
    expect(mockSetCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        center: { latitude: 36.5, longitude: 44.5 },
        zoom: 16,
        heading: 0,
        pitch: 0,
      }),
    );
    mockSetCamera.mockImplementation(() => {
      throw new Error('map gone');
    });
    await expect(controller.animateCamera(36.5, 44.5, 12)).resolves.toBeUndefined();
  });

  it('draws markers with their pictures, anchored at the bottom, the position kept on the globe', () => {
    renderMap({ servicesAvailable: true });
    const second = screen.getByTestId('map-marker-m2');
    expect(second.props.coordinate).toEqual({ latitude: 90, longitude: -170 });
    expect(second.props.anchor).toEqual({ x: 0.5, y: 1 });
    expect(JSON.stringify(second.props.image)).toContain('driver_marker');
  });

  it('cannot be moved when gestures are off', () => {
    renderMap({ servicesAvailable: true, gestures: false });
    const map = screen.getByTestId('google-map');
    expect([map.props.scrollEnabled, map.props.zoomEnabled, map.props.rotateEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('tile map', () => {
  it('reports a drag while it lasts and once at its end', () => {
    const props = renderMap({ servicesAvailable: false });
    const map = screen.getByTestId('tile-map');
    fireEvent(map, 'regionChangeComplete', region(36.19, 44.01), { isGesture: false });
    fireEvent(map, 'regionChange', region(36.2, 44.02), { isGesture: true });
    fireEvent(map, 'regionChange', region(36.21, 44.03), { isGesture: true });
    fireEvent(map, 'regionChangeComplete', region(36.21, 44.03), { isGesture: true });
    expect(props.onCameraMove.mock.calls).toEqual([
      [36.2, 44.02],
      [36.21, 44.03],
    ]);
    expect(props.onCameraIdle.mock.calls).toEqual([[36.21, 44.03]]);
  });

  it('reports nothing for a pinch', () => {
    const props = renderMap({ servicesAvailable: false });
    const map = screen.getByTestId('tile-map');
    fireEvent(map, 'regionChangeComplete', region(36.19, 44.01, 0.05), { isGesture: false });
    fireEvent(map, 'regionChange', region(36.19, 44.01, 0.03), { isGesture: true });
    fireEvent(map, 'regionChange', region(36.2, 44.02, 0.02), { isGesture: true });
    fireEvent(map, 'regionChangeComplete', region(36.2, 44.02, 0.02), { isGesture: true });
    expect(props.onCameraMove).not.toHaveBeenCalled();
    expect(props.onCameraIdle).not.toHaveBeenCalled();
  });

  it('keeps the zoom on a move without one, reporting move and then idle (regression: idle came first)', async () => {
    const order: string[] = [];
    const props = renderMap({ servicesAvailable: false });
    props.onCameraIdle.mockImplementation(() => order.push('idle'));
    props.onCameraMove.mockImplementation(() => order.push('move'));
    const controller = await controllerOf(props, 'tile-map');
    await controller.animateCamera(36.5, 44.5);
    expect(mockSetCamera).toHaveBeenCalledWith({ center: { latitude: 36.5, longitude: 44.5 } });
    expect(order).toEqual(['move', 'idle']);
    expect(props.onCameraMove).toHaveBeenCalledWith(36.5, 44.5);
  });

  it('draws markers as 30-point pictures from the tile server it is configured with', () => {
    renderMap({ servicesAvailable: false });
    expect(screen.getByTestId('url-tile').props.urlTemplate).toBe(process.env.EXPO_PUBLIC_TILE_URL);
    const marker = screen.getByTestId('map-marker-m1');
    const picture = marker.children[0] as unknown as { props: { style: unknown; source: unknown } };
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
    expect(JSON.stringify(picture.props.source)).toContain('market_marker');
  });
});

describe('AppMapWidget', () => {
  it.each([
    ['native', true, 'google-map'],
    ['tile', false, 'tile-map'],
  ])('shows a fixed %s map at zoom 16 with the centre pin', (_name, servicesAvailable, testID) => {
    render(<AppMapWidget lat={36.19} lng={44.01} servicesAvailable={servicesAvailable} />);
    const map = screen.getByTestId(testID);
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: 36.19, longitude: 44.01 },
      zoom: 16,
    });
    expect(JSON.stringify(screen.getByTestId('app-map-widget-pin').props.source)).toContain(
      'location',
    );
  });
});
