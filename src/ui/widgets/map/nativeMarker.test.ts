import { getMarker } from './nativeMarker';

describe('getMarker', () => {
  it.each([
    [36.19, 44.01, 36.19, 44.01],
    [95, 180, 90, -180],
    [-91, -190, -90, 170],
    [0, 540, 0, -180],
  ])('(%s, %s) sits at (%s, %s), anchored at its bottom centre', async (lat, lng, eLat, eLng) => {
    const marker = await getMarker('m1', lat, lng, 'market_marker');
    expect(marker).toMatchObject({
      identifier: 'm1',
      coordinate: { latitude: eLat, longitude: eLng },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      iconName: 'market_marker',
    });
  });
});
