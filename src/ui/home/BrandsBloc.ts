import type { Brand } from '@/models/Brand';
import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

export type BrandsApi = Pick<ApiProvider, 'getBrands'>;

/** All brands, for the brands strip and the filter sheet's brand chips. */
export class BrandsBloc extends GeneralBloc<Brand[]> {
  constructor(private readonly api: BrandsApi = getIt.get(ApiProvider)) {
    super();
  }

  protected getData(): Promise<Brand[]> {
    return this.api.getBrands();
  }
}
