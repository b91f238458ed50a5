import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { ProductsRepository } from '@/repositories/ProductsRepository';

export abstract class TopSellersEvent {}

export class GetTopSellerProducts extends TopSellersEvent {}

/** The top sellers in the server's order; null while loading or after a failed load. */
export class TopSellersState {
  constructor(
    readonly products: readonly Product[] | null,
    /** The last load failed; a new `GetTopSellerProducts` tries again. */
    readonly failed = false,
  ) {}
}

/** The home tab's top-seller strip. */
export class TopSellersBloc extends Bloc<TopSellersEvent, TopSellersState> {
  constructor(
    private readonly products: Pick<
      ProductsRepository,
      'getTopSellersProducts'
    > = new ProductsRepository(),
  ) {
    super(new TopSellersState(null));
    this.on(TopSellersEvent, async (_event, emit) => {
      if (this.state.failed) emit(new TopSellersState(null));
      let products: Product[];
      try {
        products = await this.products.getTopSellersProducts();
      } catch {
        emit(new TopSellersState(null, true));
        return;
      }
      emit(new TopSellersState(products));
    });
  }
}
