import { getIt } from '@/kernel/GetIt';
import { isJsonMap, type JsonMap } from '@/models/JsonFields';
import type { MapLatLng } from '@/models/MapLatLng';
import { ApiProvider } from '@/resources/ApiProvider';
import { LocationHelper } from '@/repositories/LocationHelper';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { Uuid } from './Uuid';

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

type PlacesApi = Pick<ApiProvider, 'getGoogleAddress' | 'getPlaceAutocomplete' | 'getPlaceDetails'>;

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
 * The maps web services of the place picker: reverse geocoding, place suggestions and place
 * details. One per picker, so all its suggestion requests share one session token.
 */
export class PlacePickerBloc {
  readonly sessionToken: string;
  readonly mapsKey: string;
  /** The last place chosen from the suggestions, which later suggestions lean towards. */
  private searchBias: MapLatLng | null = null;

  constructor(
    private readonly api: PlacesApi = getIt.get(ApiProvider),
    mapsKey: string = getIt.get(SettingsRepository).getKey,
    private readonly language: () => string = () =>
      getIt.get(LocalStorageService).languageCode ?? 'en',
    uuid: Uuid = new Uuid(),
    /** The device position, or null when it cannot be had. */
    readonly userLocation: () => Promise<MapLatLng | null> = () => LocationHelper.getUserLocation(),
  ) {
    this.mapsKey = mapsKey;
    this.sessionToken = uuid.generateV4();
  }

  setSearchBias(point: MapLatLng): void {
    this.searchBias = point;
  }

  /** Null when the request fails or finds no address; the caller tells the customer. */
  async getAddress(point: MapLatLng): Promise<PalceResponse | null> {
    try {
      const reply = await this.api.getGoogleAddress(this.mapsKey, point);
      if (reply.status === 'REQUEST_DENIED') return { address: '', geocodeDenied: true };
      const first = list(reply.results)?.[0];
      const address = isJsonMap(first) ? first.formatted_address : undefined;
      if (typeof address !== 'string') return null;
      return { address, geocodeDenied: false };
    } catch {
      return null;
    }
  }

  /** The suggestions for the text; fails on a failed request or a reply of another form. */
  async autoCompleteSearch(text: string): Promise<AutoCompleteItem[]> {
    const reply: JsonMap = await this.api.getPlaceAutocomplete({
      mapsKey: this.mapsKey,
      input: text,
      sessionToken: this.sessionToken,
      language: this.language(),
      bias: this.searchBias,
    });
    const predictions = list(reply.predictions);
    if (predictions === null) throw new Error('predictions');
    return predictions.map(readItem);
  }

  /** The position of a suggested place; fails on a failed request or an unreadable reply. */
  async placePosition(placeId: string): Promise<MapLatLng> {
    const reply = await this.api.getPlaceDetails(this.mapsKey, placeId, this.language());
    const result = reply.result;
    const geometry = isJsonMap(result) ? result.geometry : undefined;
    const location = isJsonMap(geometry) ? geometry.location : undefined;
    const lat = isJsonMap(location) ? location.lat : undefined;
    const lng = isJsonMap(location) ? location.lng : undefined;
    if (typeof lat !== 'number' || typeof lng !== 'number') throw new Error('place details');
    return { latitude: lat, longitude: lng };
  }
}
