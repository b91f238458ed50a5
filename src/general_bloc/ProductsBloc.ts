import type { Filter } from '@/models/Filter';
import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import type { CachePolicy } from '@/models/CachePolicy';
import { ProductsRepository, SEARCH_CACHE_POLICY } from '@/repositories/ProductsRepository';

export abstract class ProductsEvent {}

/** The first page for the filter. */
export class GetProducts extends ProductsEvent {
  constructor(
    readonly filter: Filter,
    readonly cachePolicy: CachePolicy = SEARCH_CACHE_POLICY,
  ) {
    super();
  }
}

/** The next page for the filter, appended to the list. */
export class GetMoreProducts extends ProductsEvent {
  constructor(readonly filter: Filter) {
    super();
  }
}

/** The products to show; null while nothing is there (first page loading or failed). */
export class ProductsState {
  constructor(
    readonly products: readonly Product[] | null,
    /** The first page failed; a new `GetProducts` tries again. */
    readonly failed = false,
  ) {}
}

/**
 * One paged product list: the first page for a filter, then further pages on request. Each
 * controller has its own repository, so paging starts at page 1.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  constructor(readonly repository: ProductsRepository = new ProductsRepository()) {
    super(new ProductsState(null));
    this.on(GetProducts, async (event, emit) => {
      if (this.state.failed) emit(new ProductsState(null));
      try {
        emit(
          new ProductsState(
            await this.repository.getProducts(event.filter, {
              cachePolicy: event.cachePolicy,
            }),
          ),
        );
      } catch {
        emit(new ProductsState(null, true));
      }
    });
    this.on(GetMoreProducts, async (event, emit) => {
      // Set before the request goes out, so a second call while a page loads does nothing.
      if (this.repository.isLoading || this.repository.reachedEnd) return;
      try {
        emit(new ProductsState(await this.repository.getMoreProducts(event.filter)));
      } catch {
        // The products already shown stay; the next sight of the list's end asks again.
        this.repository.isLoading = false;
      }
    });
  }
}
