import type { AppMapController } from './AppMapController';
import type { AppMapMarker } from './AppMapMarker';
import { TILE_MARKER_SIZE } from './mapDefaults';

/** The part of a Leaflet map the controller drives. */
export interface LeafletMapLike {
  setView(center: [number, number], zoom: number, options: { animate: boolean }): unknown;
  getZoom(): number;
  getCenter(): { lat: number; lng: number };
}

type Report = (lat: number, lng: number) => void;

/** Moves the tile map at once; reports the new centre as moved and then as settled. */
export class AppLeafletMapController implements AppMapController {
  constructor(
    private readonly map: LeafletMapLike,
    private readonly report: { idle: () => Report | undefined; move: () => Report },
  ) {}

  async animateCamera(lat: number, lng: number, zoom?: number): Promise<void> {
    this.map.setView([lat, lng], zoom ?? this.map.getZoom(), { animate: false });
    const centre = this.map.getCenter();
    // Move first, then idle, as a drag reports: the picker's spinner starts on the move and
    // stops on the idle, so the reverse order would leave it spinning until the next drag.
    this.report.move()(centre.lat, centre.lng);
    this.report.idle()?.(centre.lat, centre.lng);
  }
}

// Marker ids come from the server and end up inside the icon's markup.
function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The markup of a tile-map marker: its picture in a 30-point box that carries the marker's
 * test id, so end-to-end tests can find it. No picture for an icon name without one.
 */
export function markerIconHtml(marker: AppMapMarker, pictureUri: string | null): string {
  const testId = escapeAttribute(`map-marker-${marker.id}`);
  const picture = pictureUri
    ? `<img src="${escapeAttribute(pictureUri)}" alt="" width="${TILE_MARKER_SIZE}" height="${TILE_MARKER_SIZE}" style="display:block;width:100%;height:100%" />`
    : '';
  return `<div data-testid="${testId}" style="width:${TILE_MARKER_SIZE}px;height:${TILE_MARKER_SIZE}px">${picture}</div>`;
}
