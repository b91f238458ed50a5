import { getIt } from '@/kernel/GetIt';
import type { Category } from '@/models/Category';
import { ApiProvider } from '@/resources/ApiProvider';

export type CategoryProductsApi = Pick<
  ApiProvider,
  'getOfferCategories' | 'getBrandCategories' | 'getFieldCategories'
>;

/** The categories of one selection: the offers, a brand, or a field. */
export class CategoryProductsRepository {
  constructor(private readonly api: CategoryProductsApi = getIt.get(ApiProvider)) {}

  /** The categories with products on offer in the current market. */
  getOfferCategories(): Promise<Category[]> {
    return this.api.getOfferCategories();
  }

  /** A brand's categories in the current market. */
  getBrandCategories(brandId: string): Promise<Category[]> {
    return this.api.getBrandCategories(brandId);
  }

  /** A field's categories. */
  getCategories(fieldId: string): Promise<Category[]> {
    return this.api.getFieldCategories(fieldId);
  }
}
