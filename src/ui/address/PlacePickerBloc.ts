import { getIt } from '@/kernel/GetIt';
import type { MapLatLng } from '@/models/MapLatLng';
import { LocationHelper } from '@/repositories/LocationHelper';
import {
  PlacesRepository,
  type AutoCompleteItem,
  type PalceResponse,
} from '@/repositories/PlacesRepository';
import { SettingsRepository } from '@/repositories/SettingsRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { Uuid } from './Uuid';

export type { AutoCompleteItem, PalceResponse } from '@/repositories/PlacesRepository';

type PlacesRepositoryLike = Pick<PlacesRepository, 'getAddress' | 'autoComplete' | 'placePosition'>;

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
    private readonly places: PlacesRepositoryLike = getIt.get(PlacesRepository),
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
      return await this.places.getAddress(this.mapsKey, point);
    } catch {
      return null;
    }
  }

  /** The suggestions for the text; fails on a failed request or a reply of another form. */
  async autoCompleteSearch(text: string): Promise<AutoCompleteItem[]> {
    return this.places.autoComplete(text, {
      mapsKey: this.mapsKey,
      sessionToken: this.sessionToken,
      language: this.language(),
      bias: this.searchBias,
    });
  }

  /** The position of a suggested place; fails on a failed request or an unreadable reply. */
  async placePosition(placeId: string): Promise<MapLatLng> {
    return this.places.placePosition(this.mapsKey, placeId, this.language());
  }
}
