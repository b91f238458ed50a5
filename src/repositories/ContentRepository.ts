import { getIt } from '@/kernel/GetIt';
import type { FaqCategory } from '@/models/FaqCategory';
import type { PrivacyPolicy } from '@/models/PrivacyPolicy';
import { ApiProvider } from '@/resources/ApiProvider';

export type ContentApi = Pick<ApiProvider, 'getFaq' | 'getPrivacyPolicy'>;

/**
 * The app's help texts: the FAQ and the terms, privacy and about texts. Never cached: each
 * opening of their page reads them afresh, as the texts change on the server without notice.
 */
export class ContentRepository {
  constructor(private readonly api: ContentApi = getIt.get(ApiProvider)) {}

  getFaq(): Promise<FaqCategory[]> {
    return this.api.getFaq();
  }

  getPrivacyPolicy(): Promise<PrivacyPolicy> {
    return this.api.getPrivacyPolicy();
  }
}
