import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import type { FaqCategory } from '@/models/FaqCategory';
import { ContentRepository } from '@/repositories/ContentRepository';

/** The FAQ categories with their questions, loaded afresh on every opening of the FAQ page. */
export class FaqBloc extends GeneralBloc<FaqCategory[]> {
  constructor(
    private readonly content: Pick<ContentRepository, 'getFaq'> = getIt.get(ContentRepository),
  ) {
    super();
  }

  protected getData(): Promise<FaqCategory[]> {
    return this.content.getFaq();
  }
}
