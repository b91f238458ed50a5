import { getIt } from '@/kernel/GetIt';
import { CachePolicy } from '@/models/CachePolicy';
import type { HomeContent } from '@/models/HomeContent';
import { ApiProvider } from '@/resources/ApiProvider';

export type HomeContentApi = Pick<ApiProvider, 'getHomePage'>;

/**
 * The home tab is laid out again each time the customer comes back to it: its sections are
 * asked once per process and market (the market is part of the stored reply's key).
 */
export const HOME_CONTENT_CACHE_POLICY: CachePolicy = CachePolicy.forceCache;

/** The home tab's sections as the server lays them out for the current market. */
export class HomeContentRepository {
  constructor(private readonly api: HomeContentApi = getIt.get(ApiProvider)) {}

  getHomePage(): Promise<HomeContent[]> {
    return this.api.getHomePage(HOME_CONTENT_CACHE_POLICY);
  }
}
