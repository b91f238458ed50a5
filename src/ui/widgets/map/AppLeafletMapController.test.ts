import {
  AppLeafletMapController,
  markerIconHtml,
  type LeafletMapLike,
} from './AppLeafletMapController';
import { AppMapMarker } from './AppMapMarker';

function fakeMap(zoom: number): LeafletMapLike & { setView: jest.Mock } {
  let centre = { lat: 0, lng: 0 };
  return {
    setView: jest.fn((at: [number, number]) => {
      centre = { lat: at[0], lng: at[1] };
    }),
    getZoom: () => zoom,
    getCenter: () => centre,
  };
}

describe('AppLeafletMapController', () => {
  it.each([
    ['keeps the current zoom when the move names none', undefined, 11],
    ['takes the zoom the move names', 15, 15],
  ])('%s', async (_name, zoom, expected) => {
    const map = fakeMap(11);
    await new AppLeafletMapController(map, {
      idle: () => undefined,
      move: () => jest.fn(),
    }).animateCamera(36.3, 44.1, zoom);
    expect(map.setView).toHaveBeenCalledWith([36.3, 44.1], expected, { animate: false });
  });

  it('regression: a program move reported idle before move, leaving the picker spinning; it reports move, then idle', async () => {
    const calls: string[] = [];
    const controller = new AppLeafletMapController(fakeMap(11), {
      idle: () => (lat, lng) => calls.push(`idle ${lat},${lng}`),
      move: () => (lat, lng) => calls.push(`move ${lat},${lng}`),
    });
    await controller.animateCamera(36.3, 44.1);
    expect(calls).toEqual(['move 36.3,44.1', 'idle 36.3,44.1']);
  });
});

describe('markerIconHtml', () => {
  it('carries the test id and the picture in a 30-point box', () => {
    const html = markerIconHtml(
      new AppMapMarker(36, 44, '12', 'market_marker'),
      '/assets/market_marker.png',
    );
    expect(html).toContain('data-testid="map-marker-12"');
    expect(html).toContain('src="/assets/market_marker.png"');
    expect(html).toContain('width:30px;height:30px');
  });

  it('keeps an id from the server from breaking out of its attribute', () => {
    const html = markerIconHtml(
      new AppMapMarker(36, 44, '"><img src=x onerror=alert(1)>', 'market_marker'),
      null,
    );
    expect(html).not.toContain('<img');
    expect(html).toContain('&#34;&#62;&#60;img');
  });
});
