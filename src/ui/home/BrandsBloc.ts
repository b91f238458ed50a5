import type { Brand } from '@/models/Brand';
import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import { BrandsRepository } from '@/repositories/BrandsRepository';

/** All brands, for the brands strip and the filter sheet's brand chips. */
export class BrandsBloc extends GeneralBloc<Brand[]> {
  constructor(
    private readonly brands: Pick<BrandsRepository, 'getBrands'> = getIt.get(BrandsRepository),
  ) {
    super();
  }

  protected getData(): Promise<Brand[]> {
    return this.brands.getBrands();
  }
}
