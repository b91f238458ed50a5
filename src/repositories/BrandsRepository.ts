import { getIt } from '@/kernel/GetIt';
import type { Brand } from '@/models/Brand';
import { ApiProvider } from '@/resources/ApiProvider';

export type BrandsApi = Pick<ApiProvider, 'getBrands'>;

/** Every brand, for the brands strip and the filter sheet's brand chips. */
export class BrandsRepository {
  constructor(private readonly api: BrandsApi = getIt.get(ApiProvider)) {}

  getBrands(): Promise<Brand[]> {
    return this.api.getBrands();
  }
}
