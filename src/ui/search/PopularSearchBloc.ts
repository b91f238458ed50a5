import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { ProductsRepository } from '@/repositories/ProductsRepository';

export abstract class PopularSearchEvent {}

export class GetPopularSearch extends PopularSearchEvent {}

/** The popular products; null while they load. */
export class PopularSearchState {
  constructor(readonly products: readonly Product[] | null = null) {}
}

/** The market's popular products, shown before anything is searched. */
export class PopularSearchBloc extends Bloc<PopularSearchEvent, PopularSearchState> {
  constructor(
    private readonly repository: Pick<
      ProductsRepository,
      'getPopularProducts' | 'popularSubmit'
    > = new ProductsRepository(),
  ) {
    super(new PopularSearchState());
    this.on(GetPopularSearch, async (_event, emit) => {
      emit(new PopularSearchState());
      try {
        emit(new PopularSearchState(await this.repository.getPopularProducts()));
      } catch {
        // Nothing to offer then; the customer can still search.
        emit(new PopularSearchState([]));
      }
    });
  }

  /** Tells the server that the customer chose `product`, at every tap; a lost report is ignored. */
  reportChoice(product: Product): void {
    if (product.id === null) return;
    this.repository.popularSubmit(product.id).catch(() => undefined);
  }
}
