import type { MapLatLng } from '@/models/MapLatLng';

type Listener = () => void;

/** The point where the picker's map last came to rest; tells its listeners when it changes. */
export class LocationProvider {
  private lastIdleLocation: MapLatLng = { latitude: 36.204294, longitude: 43.996164 };
  private readonly listeners = new Set<Listener>();

  get location(): MapLatLng {
    return this.lastIdleLocation;
  }

  setLastIdleLocation(point: MapLatLng): void {
    const last = this.lastIdleLocation;
    if (point.latitude === last.latitude && point.longitude === last.longitude) return;
    this.lastIdleLocation = point;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
