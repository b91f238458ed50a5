import type { Category } from '@/models/Category';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { CategoryProductsRepository } from '@/repositories/CategoryProductsRepository';
import { CategoryRepository } from '@/repositories/CategoryRepository';

export abstract class CategoriesEvent {}

/** The categories of one field. */
export class GetFieldCategories extends CategoriesEvent {
  constructor(readonly fieldId: string) {
    super();
  }
}

/** The categories of one brand in the current market. */
export class GetBrandCategories extends CategoriesEvent {
  constructor(readonly brandId: string) {
    super();
  }
}

/** The categories that have products on offer in the current market. */
export class GetOfferCategories extends CategoriesEvent {}

/** Every category of the catalogue. */
export class GetCategories extends CategoriesEvent {}

/**
 * The loaded categories and the tab to open first; both null while the first load runs.
 * `failed` says the last load failed; a list loaded before it is kept.
 */
export class CategoriesState {
  constructor(
    readonly categories: readonly Category[] | null = null,
    readonly initialIndex: number | null = null,
    readonly failed = false,
  ) {}
}

/**
 * Category lists from one of four sources. Nothing is emitted before a request, so a second
 * load keeps showing the old list until the new one is there. A failed load says so (the
 * screen offers "try again"), and a load after a failure shows the loading view again.
 */
export class CategoriesBloc extends Bloc<CategoriesEvent, CategoriesState> {
  constructor(
    private readonly categoryProducts: Pick<
      CategoryProductsRepository,
      'getCategories' | 'getBrandCategories' | 'getOfferCategories'
    > = getIt.get(CategoryProductsRepository),
    private readonly allCategories: Pick<CategoryRepository, 'getCategories'> = getIt.get(
      CategoryRepository,
    ),
  ) {
    super(new CategoriesState());
    this.on(CategoriesEvent, async (event, emit) => {
      if (this.state.failed)
        emit(new CategoriesState(this.state.categories, this.state.initialIndex));
      try {
        emit(new CategoriesState(await this.load(event), 0));
      } catch (error) {
        emit(new CategoriesState(this.state.categories, this.state.initialIndex, true));
        // The failure still goes on to the controllers' error observer.
        throw error;
      }
    });
  }

  private load(event: CategoriesEvent): Promise<Category[]> {
    if (event instanceof GetFieldCategories) {
      return this.categoryProducts.getCategories(event.fieldId);
    }
    if (event instanceof GetBrandCategories) {
      return this.categoryProducts.getBrandCategories(event.brandId);
    }
    if (event instanceof GetOfferCategories) return this.categoryProducts.getOfferCategories();
    return this.allCategories.getCategories();
  }
}
