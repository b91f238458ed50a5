import { realText } from '@/models/realText';
import { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { isJsonMap } from '@/models/JsonFields';
import { LocalStorageService } from '@/services/LocalStorageService';
import { BaseApiProvider, RequestType, type BaseApiProviderOptions } from './BaseApiProvider';
import { appConfig } from '@/platform/Env';
import { appSession } from './session/AppSession';
import { getIt } from '@/kernel/GetIt';

/** A latitude and a longitude in degrees. */
export interface TravelPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the travel times are kept between runs (device storage in the app). */
export interface DurationsCacheStore {
  durationsCache: DistanceAndDuration[];
}

export interface GoogleServicesProviderOptions extends BaseApiProviderOptions {
  store?: DurationsCacheStore;
  /** The maps key of the server settings, or the build's fallback key. */
  mapsKey?: () => string;
}

function pointText(point: TravelPoint): string {
  return `${realText(point.latitude)},${realText(point.longitude)}`;
}

/**
 * How far, and how long to drive, from one point to another. Every pair of points is asked of
 * the maps platform's distance matrix once; the answers are kept in memory and in device
 * storage, so a pair already known never costs a request again, also after a restart.
 */
export class GoogleServicesProvider extends BaseApiProvider {
  /** The known answers in the order they were learnt; it only grows. */
  cache: DistanceAndDuration[];

  private readonly store: DurationsCacheStore;
  private readonly mapsKey: () => string;
  /**
   * Requests under way by pair: a second call for a pair that is still being asked waits for
   * the same answer instead of sending its own request and adding a duplicate entry.
   */
  private readonly pending = new Map<string, Promise<DistanceAndDuration>>();

  constructor(options: GoogleServicesProviderOptions = {}) {
    super(options);
    this.store = options.store ?? getIt.get(LocalStorageService);
    this.mapsKey = options.mapsKey ?? appSession.mapsKey;
    this.cache = this.readStoredCache();
  }

  /** "36.1,44.0|36.2,44.0": origin, then destination, whole numbers with ".0". */
  static identifier(origin: TravelPoint, destination: TravelPoint): string {
    return `${pointText(origin)}|${pointText(destination)}`;
  }

  /** The first known answer for the pair, or null. */
  cacheContains(origin: TravelPoint, destination: TravelPoint): DistanceAndDuration | null {
    const identifier = GoogleServicesProvider.identifier(origin, destination);
    if (!Array.isArray(this.cache)) return null;
    return this.cache.find((entry) => entry?.identifier === identifier) ?? null;
  }

  /**
   * The distance and travel time from `origin` to `destination`. Failures (of the request, or
   * an answer without a usable first element) reach the caller and add nothing to the cache.
   */
  getDistanceAndDuration(
    origin: TravelPoint,
    destination: TravelPoint,
  ): Promise<DistanceAndDuration> {
    const known = this.cacheContains(origin, destination);
    if (known) return Promise.resolve(known);
    const identifier = GoogleServicesProvider.identifier(origin, destination);
    const running = this.pending.get(identifier);
    if (running) return running;
    const request = this.ask(origin, destination, identifier).finally(() => {
      this.pending.delete(identifier);
    });
    this.pending.set(identifier, request);
    return request;
  }

  private async ask(
    origin: TravelPoint,
    destination: TravelPoint,
    identifier: string,
  ): Promise<DistanceAndDuration> {
    const reply = await this.loadData(
      RequestType.GET,
      `${appConfig.mapsApiUrl}/distancematrix/json`,
      {
        policy: 'noCache',
        queryParameters: {
          key: this.mapsKey(),
          origins: pointText(origin),
          destinations: pointText(destination),
        },
      },
    );
    if (!isJsonMap(reply)) throw new TypeError('Unexpected reply: not an object');
    const entry = DistanceAndDuration.fromJson({ ...reply, identifier });
    if (!Array.isArray(this.cache)) this.cache = [];
    this.cache.push(entry);
    this.store.durationsCache = this.cache;
    return entry;
  }

  /** The stored list, or an empty one when the store cannot give one. */
  private readStoredCache(): DistanceAndDuration[] {
    try {
      const stored = this.store.durationsCache;
      return Array.isArray(stored) ? stored : [];
    } catch {
      return [];
    }
  }
}
