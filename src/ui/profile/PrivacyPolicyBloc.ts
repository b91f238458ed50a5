import { GeneralBloc } from '@/general_bloc/GeneralBloc';
import { getIt } from '@/kernel/GetIt';
import type { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { ApiProvider } from '@/resources/ApiProvider';

export type PrivacyPolicyApi = Pick<ApiProvider, 'getPrivacyPolicy'>;

/** The terms, privacy and about texts, loaded afresh on every opening of the text page. */
export class PrivacyPolicyBloc extends GeneralBloc<PrivacyPolicy> {
  constructor(private readonly api: PrivacyPolicyApi = getIt.get(ApiProvider)) {
    super();
  }

  protected getData(): Promise<PrivacyPolicy> {
    return this.api.getPrivacyPolicy();
  }
}
