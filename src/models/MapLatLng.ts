/** A map coordinate as the map views take it (the native map's latitude and longitude pair). */
export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}
