/*
 * Reads the full category list through the one API method it is narrowed to, keeping no copy, so
 * each call asks the API again.
 */
import { getIt } from '@/kernel/GetIt';
import type { Category } from '@/models/Category';
import { ApiProvider } from '@/resources/ApiProvider';

export type CategoryApi = Pick<ApiProvider, 'getCategories'>;

/** Every category of the catalogue. */
export class CategoryRepository {
  constructor(private readonly api: CategoryApi = getIt.get(ApiProvider)) {}

  getCategories(): Promise<Category[]> {
    return this.api.getCategories();
  }
}
