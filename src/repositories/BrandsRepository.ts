import { getIt } from '@/kernel/GetIt';
import type { Brand } from '@/models/Brand';
import { CachePolicy } from '@/models/CachePolicy';
import { ApiProvider } from '@/resources/ApiProvider';

export type BrandsApi = Pick<ApiProvider, 'getBrands'>;

/**
 * The brand list changes with the catalogue, not while the customer shops: the strip and the
 * filter sheet share the first reply for the rest of the process.
 */
export const BRANDS_CACHE_POLICY: CachePolicy = CachePolicy.forceCache;

/** Every brand, for the brands strip and the filter sheet's brand chips. */
export class BrandsRepository {
  constructor(private readonly api: BrandsApi = getIt.get(ApiProvider)) {}

  getBrands(): Promise<Brand[]> {
    return this.api.getBrands(BRANDS_CACHE_POLICY);
  }
}
