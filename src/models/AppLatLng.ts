import { hashNumber } from './modelHash';

/** A position of the device; made from the device's location only, never read from JSON. */
export class AppLatLng {
  constructor(
    public latitude: number,
    public longitude: number,
  ) {}

  /** Equal to another `AppLatLng` with equal coordinates; NaN is never equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof AppLatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return hashNumber(this.latitude) ^ hashNumber(this.longitude);
  }
}
