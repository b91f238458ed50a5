import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import type { MapLatLng } from '@/models/MapLatLng';
import { parseDecimal } from '@/models/JsonFields';
import { getIt } from '@/kernel/GetIt';
import { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';

export type EtaClient = Pick<GoogleServicesProvider, 'getDistanceAndDuration'>;

/** Travel times: from a market to a delivery point, or between two positions. */
export class ETARepository {
  constructor(private readonly client: EtaClient = getIt.get(GoogleServicesProvider)) {}

  /** The travel time between two known positions; fails when the request does. */
  getDistanceAndDuration(origin: MapLatLng, destination: MapLatLng): Promise<DistanceAndDuration> {
    return this.client.getDistanceAndDuration(origin, destination);
  }

  /**
   * The market's coordinates come as the server's texts. Null on any failure, unreadable
   * texts included (then no request is sent).
   */
  async getEta(
    marketLatitude: string | null,
    marketLongitude: string | null,
    latitude: number,
    longitude: number,
  ): Promise<DistanceAndDuration | null> {
    try {
      const origin = {
        latitude: parseDecimal(String(marketLatitude), 'The market latitude'),
        longitude: parseDecimal(String(marketLongitude), 'The market longitude'),
      };
      return await this.client.getDistanceAndDuration(origin, { latitude, longitude });
    } catch {
      return null;
    }
  }
}
