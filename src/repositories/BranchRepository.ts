import { getIt } from '@/kernel/GetIt';
import type { Branch } from '@/models/Branch';
import { ApiProvider } from '@/resources/ApiProvider';

export type BranchApi = Pick<ApiProvider, 'getBranches'>;

/** The delivery branches, each with the points of its area. */
export class BranchRepository {
  constructor(private readonly api: BranchApi = getIt.get(ApiProvider)) {}

  getBranches(): Promise<Branch[]> {
    return this.api.getBranches();
  }
}
