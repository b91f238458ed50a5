import type { MapLatLng } from './MapLatLng';

/** The delivery area of one branch, as the maps draw it and the area test reads it. */
export class Polygon {
  /**
   * @param polygonId the branch's id
   * @param points the branch's own list of corners (shared, not copied)
   */
  constructor(
    public polygonId: string,
    public points: MapLatLng[],
  ) {}
}
