import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { ProductsRepository } from '@/repositories/ProductsRepository';

export abstract class ProductEvent {}

export class GetProduct extends ProductEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Loading; also the initial state. */
export class ProductState {}

/** The load failed (the product does not exist, or the request did); `GetProduct` again retries. */
export class ProductErrorState extends ProductState {
  constructor(readonly error: unknown) {
    super();
  }
}

export class ProductLoadedState extends ProductState {
  constructor(readonly product: Product) {
    super();
  }
}

/** The product page's one product, loaded once per opening of the page. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    private readonly repository: Pick<ProductsRepository, 'getProduct'> = new ProductsRepository(),
    analytics: Pick<GoogleAnalyticsHelper, 'viewProduct'> = getIt.get(GoogleAnalyticsHelper),
  ) {
    super(new ProductState());
    this.on(GetProduct, async (event, emit) => {
      if (this.state instanceof ProductErrorState) emit(new ProductState());
      let product: Product;
      try {
        product = await this.repository.getProduct(event.id);
      } catch (error) {
        emit(new ProductErrorState(error));
        return;
      }
      void analytics.viewProduct(product);
      emit(new ProductLoadedState(product));
    });
  }
}
