import { CachePolicy } from '@/models/CachePolicy';
import type { Offer } from '@/models/Offer';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type OffersApi = Pick<ApiProvider, 'getOffers'>;

/**
 * The home tab shows its offer strips each time the customer comes back to it: a group's offers
 * are asked once per process and market (the query is part of the stored reply's key).
 */
export const OFFERS_CACHE_POLICY: CachePolicy = CachePolicy.forceCache;

/** The offers of one group in the current market. */
export class OffersRepository {
  constructor(private readonly api: OffersApi = getIt.get(ApiProvider)) {}

  getOffers(offerGroupId: number): Promise<Offer[]> {
    return this.api.getOffers(offerGroupId, OFFERS_CACHE_POLICY);
  }
}
