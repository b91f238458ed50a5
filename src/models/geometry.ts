import type { MapLatLng } from './MapLatLng';

/** The mean earth radius used for distances, in metres. */
export const EARTH_RADIUS_METRES = 6371009;

const HALF_PI = Math.PI / 2;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** `angle` brought into [-π, π). */
function wrapAngle(angle: number): number {
  if (angle >= -Math.PI && angle < Math.PI) return angle;
  const turn = 2 * Math.PI;
  return ((((angle + Math.PI) % turn) + turn) % turn) - Math.PI;
}

/**
 * Whether the meridian through the point, followed southwards from it, crosses the
 * great-circle edge from a corner at longitude 0 (`lat1`) to one at `lng2`, both relative to the
 * first corner. The edge's longitude range counts as half-open, [0, lng2), so a ray through a
 * corner is counted for exactly one of the two edges that meet there.
 */
function rayCrossesEdge(
  lat1: number,
  lat2: number,
  lng2: number,
  lat: number,
  lng: number,
): boolean {
  const spans = lng >= 0 ? lng < lng2 : lng >= lng2;
  if (!spans) return false;
  // Edges touching a pole, and antipodal corners, have no single great circle to follow.
  if (Math.abs(lat1) >= HALF_PI || Math.abs(lat2) >= HALF_PI || lng2 <= -Math.PI) return false;
  if (lat <= -HALF_PI) return false;
  if (lat >= HALF_PI) return true;
  // Latitude of the great circle through both corners, at the point's longitude, compared
  // through tan (strictly increasing over the open range of latitudes).
  const tanEdge =
    (Math.tan(lat1) * Math.sin(lng2 - lng) + Math.tan(lat2) * Math.sin(lng)) / Math.sin(lng2);
  return Math.tan(lat) >= tanEdge;
}

/**
 * Whether the polygon holds the point, on the sphere with great-circle edges (a planar test
 * differs near long edges). The polygon is closed from its last corner back to its first; a
 * corner itself counts as inside; otherwise an odd number of crossings means inside, which also
 * settles polygons whose edges cross one another.
 */
export function containsLocation(point: MapLatLng, corners: readonly MapLatLng[]): boolean {
  if (corners.length === 0) return false;
  const lat = toRadians(point.latitude);
  const lng = toRadians(point.longitude);
  const last = corners[corners.length - 1];
  let lat1 = toRadians(last.latitude);
  let lng1 = toRadians(last.longitude);
  let crossings = 0;
  for (const corner of corners) {
    const relativeLng = wrapAngle(lng - lng1);
    if (lat === lat1 && relativeLng === 0) return true;
    const lat2 = toRadians(corner.latitude);
    const lng2 = toRadians(corner.longitude);
    if (rayCrossesEdge(lat1, lat2, wrapAngle(lng2 - lng1), lat, relativeLng)) crossings += 1;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 === 1;
}

/** The first area, in list order, that holds the point; null when none does. */
export function detectArea<A extends { readonly points: readonly MapLatLng[] }>(
  point: MapLatLng,
  areas: readonly A[],
): A | null {
  return areas.find((area) => containsLocation(point, area.points)) ?? null;
}

/** The great-circle distance in metres between two points (haversine). */
export function distanceBetweenPoints(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = phi2 - phi1;
  const dLambda = toRadians(lng2 - lng1);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}
