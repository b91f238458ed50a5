import { areaOf, type PlaceRecord } from '../areaState';
import { driveSeconds, haversineKm, parsePoint, type Point } from '../geo';
import { ok, type ApiRequest, type Reply } from '../http';
import type { RouteContext, Router } from '../router';

/**
 * The maps platform's web services as the app calls them. Like the real services they answer
 * 200 with a "status" for every outcome, a refused key included.
 */

/** Farther than this from every known place, reverse geocoding finds nothing. */
const GEOCODE_RANGE_KM = 30;
/** Beyond this, the distance matrix finds no road. */
const DRIVABLE_KM = 500;
const DEFAULT_NEARBY_RADIUS_M = 1500;

function keyAccepted(req: ApiRequest, ctx: RouteContext): boolean {
  const key = req.query.key ?? '';
  if (key === '' || ctx.scenario().mapsDenied) return false;
  const settingsKey = ctx.state.data.settings.google_maps_key;
  const fallback = process.env.EXPO_PUBLIC_MAPS_FALLBACK_KEY ?? '';
  return key === settingsKey || (fallback !== '' && key === fallback);
}

function denied(listKey: string | null): Reply {
  const reply: Record<string, unknown> = {
    status: 'REQUEST_DENIED',
    error_message: 'The provided API key is invalid.',
  };
  if (listKey) reply[listKey] = [];
  return ok(reply);
}

function invalid(listKey: string | null, message: string): Reply {
  const reply: Record<string, unknown> = { status: 'INVALID_REQUEST', error_message: message };
  if (listKey) reply[listKey] = [];
  return ok(reply);
}

function placeAddress(place: PlaceRecord): string {
  return `${place.name}, ${place.vicinity}, Iraq`;
}

function geometry(place: PlaceRecord): Record<string, unknown> {
  return { location: { lat: place.lat, lng: place.lng } };
}

function byDistance(places: PlaceRecord[], from: Point): { place: PlaceRecord; km: number }[] {
  return places
    .map((place) => ({ place, km: haversineKm(from, place) }))
    .sort((a, b) => a.km - b.km);
}

function distanceText(km: number): string {
  return km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} mins` : ''}`;
}

function points(text: string | undefined): (Point | null)[] {
  return (text ?? '').split('|').map((part) => parsePoint(part));
}

export function registerMapsRoutes(router: Router): void {
  router.get('/maps/api/geocode/json', (req, ctx) => {
    if (!keyAccepted(req, ctx)) return denied('results');
    const point = parsePoint(req.query.latlng);
    if (!point) return invalid('results', 'Invalid request. Invalid "latlng" parameter.');
    const nearest = byDistance(areaOf(ctx.state).content.places, point)[0];
    if (!nearest || nearest.km > GEOCODE_RANGE_KM)
      return ok({ results: [], status: 'ZERO_RESULTS' });
    return ok({
      results: [
        {
          formatted_address: placeAddress(nearest.place),
          geometry: { location: { lat: point.lat, lng: point.lng } },
          place_id: nearest.place.place_id,
          types: ['street_address'],
        },
      ],
      status: 'OK',
    });
  });

  router.get('/maps/api/place/autocomplete/json', (req, ctx) => {
    if (!keyAccepted(req, ctx)) return denied('predictions');
    // The query parser reads "+" as a blank, as the app writes blanks, and "%2B" as a plus.
    const input = (req.query.input ?? '').trim().toLocaleLowerCase();
    if (input === '')
      return invalid('predictions', 'Invalid request. Missing the "input" parameter.');
    const bias = parsePoint(req.query.location);
    let places = areaOf(ctx.state).content.places;
    if (bias) places = byDistance(places, bias).map(({ place }) => place);
    const predictions = places
      .map((place) => ({ place, description: `${place.name}, ${place.vicinity}` }))
      .map((entry) => ({ ...entry, offset: entry.description.toLocaleLowerCase().indexOf(input) }))
      .filter((entry) => entry.offset >= 0)
      .map(({ place, description, offset }) => ({
        description,
        place_id: place.place_id,
        matched_substrings: [{ offset, length: input.length }],
        structured_formatting: { main_text: place.name, secondary_text: place.vicinity },
        types: place.types,
      }));
    return ok({ predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  router.get('/maps/api/place/details/json', (req, ctx) => {
    if (!keyAccepted(req, ctx)) return denied(null);
    const id = req.query.placeid ?? req.query.place_id;
    if (!id) return invalid(null, 'Invalid request. Missing the "placeid" parameter.');
    const place = areaOf(ctx.state).content.places.find((p) => p.place_id === id);
    if (!place) return ok({ status: 'NOT_FOUND' });
    return ok({
      result: {
        place_id: place.place_id,
        name: place.name,
        formatted_address: placeAddress(place),
        vicinity: place.vicinity,
        geometry: geometry(place),
        types: place.types,
      },
      status: 'OK',
    });
  });

  router.get('/maps/api/place/nearbysearch/json', (req, ctx) => {
    if (!keyAccepted(req, ctx)) return denied('results');
    const center = parsePoint(req.query.location);
    if (!center) return invalid('results', 'Invalid request. Invalid "location" parameter.');
    const radius = Number(req.query.radius ?? DEFAULT_NEARBY_RADIUS_M);
    const keyword = (req.query.keyword ?? '').toLocaleLowerCase();
    const results = byDistance(areaOf(ctx.state).content.places, center)
      .filter(({ km }) => Number.isFinite(radius) && km * 1000 <= radius)
      .filter(({ place }) => keyword === '' || place.name.toLocaleLowerCase().includes(keyword))
      .map(({ place }) => ({
        place_id: place.place_id,
        name: place.name,
        vicinity: place.vicinity,
        geometry: geometry(place),
        types: place.types,
      }));
    return ok({ results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' });
  });

  // Straight-line distance at an assumed town speed stands in for the road network.
  router.get('/maps/api/distancematrix/json', (req, ctx) => {
    if (!keyAccepted(req, ctx)) return denied('rows');
    const origins = points(req.query.origins);
    const destinations = points(req.query.destinations);
    if (origins.some((p) => p === null) || destinations.some((p) => p === null)) {
      return invalid('rows', 'Invalid request. Invalid origins or destinations.');
    }
    const describe = (p: Point | null): string => (p ? `${p.lat},${p.lng}` : '');
    const rows = origins.map((origin) => ({
      elements: destinations.map((destination) => {
        if (!origin || !destination) return { status: 'NOT_FOUND' };
        const km = haversineKm(origin, destination);
        if (km > DRIVABLE_KM) return { status: 'ZERO_RESULTS' };
        const seconds = driveSeconds(km);
        return {
          distance: { text: distanceText(km), value: Math.round(km * 1000) },
          duration: { text: durationText(seconds), value: seconds },
          status: 'OK',
        };
      }),
    }));
    return ok({
      destination_addresses: destinations.map(describe),
      origin_addresses: origins.map(describe),
      rows,
      status: 'OK',
    });
  });
}
