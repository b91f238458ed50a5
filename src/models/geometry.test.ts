/*
 * Checks point-in-polygon tests, area lookup and great-circle distances on a sphere, with
 * coordinates in degrees. The corner lists built at the top are shared by the cases and never
 * changed. The lookup cases wrap such lists in `Polygon` objects, so they rest on the containment
 * rules exercised first.
 */
import { Polygon } from './Polygon';
import {
  containsLocation,
  detectArea,
  distanceBetweenPoints,
  EARTH_RADIUS_METRES,
} from './geometry';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * Corners are listed once, without repeating the first: `containsLocation` closes the ring itself.
 */
const erbil = [at(36.1, 43.9), at(36.1, 44.1), at(36.3, 44.1), at(36.3, 43.9)];
// A wide band whose east-west edges, as great circles, bulge about 3 degrees away from the
// equator at longitude 0: a planar test gets the points in the bulge wrong.
const band = [at(10, -40), at(10, 40), at(-10, 40), at(-10, -40)];
/**
 * From 170 to -170 the raw difference is -340 degrees, which wraps to 20, so the edge takes the
 * short way over the date line.
 */
const acrossDateLine = [at(10, 170), at(10, -170), at(-10, -170), at(-10, 170)];

// A five-pointed star drawn in one stroke: its edges cross, leaving the inner pentagon
// crossed twice by any ray, so the odd-crossings rule leaves it outside.
function star(centre: { latitude: number; longitude: number }, radius: number) {
  return [0, 2, 4, 1, 3].map((i) => {
    const angle = Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return at(
      centre.latitude + radius * Math.sin(angle),
      centre.longitude + radius * Math.cos(angle),
    );
  });
}
/**
 * The top tip is at latitude 36.1 and the inner pentagon ends near 36.031 due north, so 36.08 lies
 * in the tip alone.
 */
const pentagram = star(at(36, 44), 0.1);

describe('containsLocation', () => {
  it.each([
    ['the middle of a square', erbil, at(36.2, 44.0), true],
    ['a point beside the square', erbil, at(36.2, 44.2), false],
    ['a point above the square', erbil, at(36.4, 44.0), false],
    ['each corner', erbil, at(36.1, 43.9), true],
    ['a corner other than the first', erbil, at(36.3, 44.1), true],
    ['a point in the great-circle bulge of a long edge', band, at(11, 0), true],
    ['a point beyond the bulge', band, at(14, 0), false],
    ['a point south of the bulge of the southern edge', band, at(-11.5, 0), true],
    ['a point near the band corner, outside the edge', band, at(10.5, 39), false],
    ['a point across the date line inside', acrossDateLine, at(0, 180), true],
    ['a point on the other side of the globe', acrossDateLine, at(0, 0), false],
    ['the tip of a self-crossing star', pentagram, at(36.08, 44), true],
    ['the doubly covered centre of a self-crossing star', pentagram, at(36, 44), false],
    ['anything, for a polygon without points', [], at(36.2, 44.0), false],
  ])('%s', (_name, corners, point, inside) => {
    expect(containsLocation(point, corners)).toBe(inside);
  });
});

describe('detectArea', () => {
  it('returns the first area holding the point when areas overlap', () => {
    const first = new Polygon('1', erbil);
    const second = new Polygon('2', [
      at(36.0, 43.8),
      at(36.0, 44.2),
      at(36.4, 44.2),
      at(36.4, 43.8),
    ]);
    // Both squares hold this point, so list order decides; `toBe` also demands the same object,
    // not an equal one.
    expect(detectArea(at(36.2, 44.0), [first, second])).toBe(first);
    expect(detectArea(at(36.35, 44.15), [first, second])).toBe(second);
  });

  it.each([
    ['no areas', []],
    ['no area holding it', [new Polygon('1', erbil)]],
  ])('gives null for %s', (_name, areas) => {
    // `find` gives undefined when nothing matches, which `toBeNull` would reject; `detectArea`
    // turns it into null.
    expect(detectArea(at(30, 30), areas)).toBeNull();
  });
});

describe('distanceBetweenPoints', () => {
  it('is 0 from a point to itself and the same both ways', () => {
    expect(distanceBetweenPoints(36.19, 44.0, 36.19, 44.0)).toBe(0);
    // Six digits allow a difference below 0.0000005 metres, leaving room for rounding.
    expect(distanceBetweenPoints(36.19, 44.0, 33.31, 44.36)).toBeCloseTo(
      distanceBetweenPoints(33.31, 44.36, 36.19, 44.0),
      6,
    );
  });

  // Expected lengths are radius times angle in radians: π/180 for one degree, about 111,195
  // metres, and π for antipodal points, where the haversine term reaches its maximum of 1.
  it.each([
    ['one degree of a meridian', [0, 0, 1, 0], (EARTH_RADIUS_METRES * Math.PI) / 180],
    ['half the globe along the equator', [0, 0, 0, 180], EARTH_RADIUS_METRES * Math.PI],
  ] as const)('%s', (_name, [lat1, lng1, lat2, lng2], metres) => {
    expect(Math.abs(distanceBetweenPoints(lat1, lng1, lat2, lng2) - metres)).toBeLessThan(1e-6);
  });
});
