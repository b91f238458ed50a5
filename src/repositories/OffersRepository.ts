import type { Offer } from '@/models/Offer';
import type { ApiProvider } from '@/resources/ApiProvider';

export type OffersApi = Pick<ApiProvider, 'getOffers'>;

/** The offers of one group in the current market. */
export class OffersRepository {
  constructor(private readonly api: OffersApi) {}

  getOffers(offerGroupId: number): Promise<Offer[]> {
    return this.api.getOffers(offerGroupId);
  }
}
