import type { MapIconName } from './mapIcons';

/** A map marker in the app's own form; both kinds of map draw it. */
export class AppMapMarker {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly id: string,
    readonly icon: MapIconName | string,
  ) {}

  /**
   * The marker as the maps take it. Both maps read this description directly, so it is the
   * marker itself; kept asynchronous for callers that await it.
   */
  async buildMarker(): Promise<AppMapMarker> {
    return this;
  }

  /** The latitude limited to -90..90 (a position off the globe would break the native map). */
  get clampedLat(): number {
    return Math.min(90, Math.max(-90, this.lat));
  }

  /** The longitude wrapped into -180..180. */
  get wrappedLng(): number {
    if (this.lng >= -180 && this.lng <= 180) return this.lng;
    return ((((this.lng + 180) % 360) + 360) % 360) - 180;
  }
}
