import type { Offer } from '@/models/Offer';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type OffersApi = Pick<ApiProvider, 'getOffers'>;

/** The offers of one group in the current market. */
export class OffersRepository {
  constructor(private readonly api: OffersApi = getIt.get(ApiProvider)) {}

  getOffers(offerGroupId: number): Promise<Offer[]> {
    return this.api.getOffers(offerGroupId);
  }
}
