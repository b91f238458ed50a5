import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import type { Brand } from '@/models/Brand';
import { getIt } from '@/kernel/GetIt';
import { ApiProvider } from '@/resources/ApiProvider';

/** Every brand, in the server's order. */
export class BrandsBloc extends GeneralBloc<Brand[]> {
  constructor(private readonly api: Pick<ApiProvider, 'getBrands'> = getIt.get(ApiProvider)) {
    super();
  }

  protected getData(): Promise<Brand[]> {
    return this.api.getBrands();
  }
}
