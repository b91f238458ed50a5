import type { DistanceAndDuration } from '@/models/DistanceAndDuration';
import { parseDecimal } from '@/models/JsonFields';
import type { GoogleServicesProvider } from '@/resources/GoogleServicesProvider';

export type EtaClient = Pick<GoogleServicesProvider, 'getDistanceAndDuration'>;

/** The travel time from a market to a delivery point. */
export class ETARepository {
  constructor(private readonly client: EtaClient) {}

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
