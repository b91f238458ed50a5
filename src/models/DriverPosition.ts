/** A driver's last reported position, as the drivers' side writes it into the document store. */
export interface DriverPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
}

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The position in a driver's document, or null when the document has no usable one (a
 * non-number, or a latitude beyond ±90 or a longitude beyond ±180). Any finite
 * number counts: a JSON reader cannot tell 44 from 44.0, so a whole-degree position is as good
 * as any. The heading is 0 when absent or unusable; it never keeps a position from moving.
 */
export function readDriverPosition(data: Readonly<Record<string, unknown>>): DriverPosition | null {
  const { latitude, longitude, heading } = data;
  if (!finite(latitude) || !finite(longitude)) return null;
  // Off the globe is as unusable as a text: drawn, it would put the marker far off the map.
  if (Math.abs(latitude) > MAX_LATITUDE || Math.abs(longitude) > MAX_LONGITUDE) return null;
  return { latitude, longitude, heading: finite(heading) ? heading : 0 };
}
