import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { GoogleAnalyticsHelper } from '@/general_bloc/GoogleAnalyticsHelper';
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class ProductEvent {}

export class GetProduct extends ProductEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Loading, and also a failed load: the page shows its spinner for both. */
export class ProductState {}

export class ProductLoadedState extends ProductState {
  constructor(readonly product: Product) {
    super();
  }
}

/** The product page's one product, loaded once per opening of the page. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  private readonly repository: ProductsRepository;

  constructor(
    api: ProductsApi = getIt.get(ApiProvider),
    analytics: Pick<GoogleAnalyticsHelper, 'viewProduct'> = GoogleAnalyticsHelper.instance,
  ) {
    super(new ProductState());
    this.repository = new ProductsRepository(api);
    this.on(GetProduct, async (event, emit) => {
      let product: Product;
      try {
        product = await this.repository.getProduct(event.id);
      } catch {
        emit(new ProductState());
        return;
      }
      void analytics.viewProduct(product);
      emit(new ProductLoadedState(product));
    });
  }
}
