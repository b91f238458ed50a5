import { getIt } from '@/kernel/GetIt';
import { isJsonMap, type JsonMap } from '@/models/JsonFields';
import type { MapLatLng } from '@/models/MapLatLng';
import { ApiProvider } from '@/resources/ApiProvider';

export type PlacesApi = Pick<
  ApiProvider,
  'getGoogleAddress' | 'getPlaceAutocomplete' | 'getPlaceDetails'
>;

/** The address text of a point; `geocodeDenied` when the service refused the request. */
export interface PalceResponse {
  readonly address: string;
  readonly geocodeDenied: boolean;
}

/** One place suggestion, with the first matched part of its text. */
export interface AutoCompleteItem {
  readonly id: string;
  readonly text: string;
  readonly offset: number;
  readonly length: number;
}

/** What one suggestion request names besides its text. */
export interface PlaceSearch {
  readonly mapsKey: string;
  readonly sessionToken: string;
  readonly language: string;
  readonly bias: MapLatLng | null;
}

function list(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

function readItem(entry: unknown): AutoCompleteItem {
  if (!isJsonMap(entry)) throw new Error('prediction');
  const match = list(entry.matched_substrings)?.[0];
  const { place_id: id, description: text } = entry;
  if (typeof id !== 'string' || typeof text !== 'string' || !isJsonMap(match)) {
    throw new Error('prediction');
  }
  const { offset, length } = match;
  if (!Number.isInteger(offset) || !Number.isInteger(length)) throw new Error('prediction');
  return { id, text, offset: offset as number, length: length as number };
}

/**
 * The maps web services' places: the address of a point, suggestions for a text and the
 * position of a suggested place. Their replies are read here, from the services' own forms.
 */
export class PlacesRepository {
  constructor(private readonly api: PlacesApi = getIt.get(ApiProvider)) {}

  /** Null when the reply names no address; fails when the request fails. */
  async getAddress(mapsKey: string, point: MapLatLng): Promise<PalceResponse | null> {
    const reply = await this.api.getGoogleAddress(mapsKey, point);
    if (reply.status === 'REQUEST_DENIED') return { address: '', geocodeDenied: true };
    const first = list(reply.results)?.[0];
    const address = isJsonMap(first) ? first.formatted_address : undefined;
    if (typeof address !== 'string') return null;
    return { address, geocodeDenied: false };
  }

  /** The suggestions for the text; fails on a failed request or a reply of another form. */
  async autoComplete(text: string, search: PlaceSearch): Promise<AutoCompleteItem[]> {
    const reply: JsonMap = await this.api.getPlaceAutocomplete({ ...search, input: text });
    const predictions = list(reply.predictions);
    if (predictions === null) throw new Error('predictions');
    return predictions.map(readItem);
  }

  /** The position of a suggested place; fails on a failed request or an unreadable reply. */
  async placePosition(mapsKey: string, placeId: string, language: string): Promise<MapLatLng> {
    const reply = await this.api.getPlaceDetails(mapsKey, placeId, language);
    const result = reply.result;
    const geometry = isJsonMap(result) ? result.geometry : undefined;
    const location = isJsonMap(geometry) ? geometry.location : undefined;
    const lat = isJsonMap(location) ? location.lat : undefined;
    const lng = isJsonMap(location) ? location.lng : undefined;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('place details');
    return { latitude: lat, longitude: lng };
  }
}
