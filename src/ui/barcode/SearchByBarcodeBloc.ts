import { Filter } from '@/models/Filter';
import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { ProductsRepository, type ProductsApi } from '@/repositories/ProductsRepository';
import { ApiProvider } from '@/resources/ApiProvider';

export abstract class SearchByBarcodeEvent {}

export class GetProductByBarcodeEvent extends SearchByBarcodeEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Searching while neither is set; then the product found, or the error key. */
export class SearchByBarcodeState {
  constructor(
    readonly product: Product | null = null,
    readonly error: string | null = null,
  ) {}
}

/** Looks one scanned code up among the current market's products; the first match wins. */
export class SearchByBarcodeBloc extends Bloc<SearchByBarcodeEvent, SearchByBarcodeState> {
  private readonly repository: ProductsRepository;

  constructor(api: ProductsApi = getIt.get(ApiProvider)) {
    super(new SearchByBarcodeState());
    this.repository = new ProductsRepository(api);
    this.on(GetProductByBarcodeEvent, async (event, emit) => {
      try {
        const [first] = await this.repository.getProducts(new Filter({ barcode: event.code }), {
          cachePolicy: 'noCache',
        });
        emit(first ? new SearchByBarcodeState(first) : new SearchByBarcodeState(null, 'not_found'));
      } catch {
        // No connection, an error reply and no match all read as "not found" to the customer.
        emit(new SearchByBarcodeState(null, 'not_found'));
      }
    });
  }
}
