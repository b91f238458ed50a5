import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import type { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { ContentRepository } from '@/repositories/ContentRepository';

/** The terms, privacy and about texts, loaded afresh on every opening of the text page. */
export class PrivacyPolicyBloc extends GeneralBloc<PrivacyPolicy> {
  constructor(
    private readonly content: Pick<ContentRepository, 'getPrivacyPolicy'> = getIt.get(
      ContentRepository,
    ),
  ) {
    super();
  }

  protected getData(): Promise<PrivacyPolicy> {
    return this.content.getPrivacyPolicy();
  }
}
