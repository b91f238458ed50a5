/** How screens move a map's camera, whichever map is showing. */
export interface AppMapController {
  /**
   * Centres the camera on the point at once, without animation. Without a zoom the native map
   * uses 16 and the tile map keeps its current zoom. The camera has moved when this returns,
   * so a caller with nothing to do afterwards may drop the promise.
   */
  animateCamera(lat: number, lng: number, zoom?: number): Promise<void>;
}
