import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import type { FaqCategory } from '@/models/FaqCategory';
import { ApiProvider } from '@/resources/ApiProvider';

export type FaqApi = Pick<ApiProvider, 'getFaq'>;

/** The FAQ categories with their questions, loaded afresh on every opening of the FAQ page. */
export class FaqBloc extends GeneralBloc<FaqCategory[]> {
  constructor(private readonly api: FaqApi = getIt.get(ApiProvider)) {
    super();
  }

  protected getData(): Promise<FaqCategory[]> {
    return this.api.getFaq();
  }
}
