import { getIt } from '@/kernel/GetIt';
import type { HomeContent } from '@/models/HomeContent';
import { ApiProvider } from '@/resources/ApiProvider';

export type HomeContentApi = Pick<ApiProvider, 'getHomePage'>;

/** The home tab's sections as the server lays them out for the current market. */
export class HomeContentRepository {
  constructor(private readonly api: HomeContentApi = getIt.get(ApiProvider)) {}

  getHomePage(): Promise<HomeContent[]> {
    return this.api.getHomePage();
  }
}
