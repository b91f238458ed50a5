/*
 * Passes the request for the catalogue's categories straight to the API, keeping no copy between
 * calls.
 */
import type { Category } from '@/models/Category';
import type { ApiProvider } from '@/resources/ApiProvider';

export type CategoryApi = Pick<ApiProvider, 'getCategories'>;

/** Every category of the catalogue. */
export class CategoryRepository {
  constructor(private readonly api: CategoryApi) {}

  getCategories(): Promise<Category[]> {
    return this.api.getCategories();
  }
}
