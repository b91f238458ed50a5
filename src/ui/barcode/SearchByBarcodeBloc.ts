import type { Product } from '@/models/Product';
import { Bloc } from '@/kernel/bloc/Bloc';
import { ProductsRepository } from '@/repositories/ProductsRepository';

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
  constructor(
    private readonly repository: Pick<
      ProductsRepository,
      'getProductsByBarcode'
    > = new ProductsRepository(),
  ) {
    super(new SearchByBarcodeState());
    this.on(GetProductByBarcodeEvent, async (event, emit) => {
      try {
        const [first] = await this.repository.getProductsByBarcode(event.code);
        emit(first ? new SearchByBarcodeState(first) : new SearchByBarcodeState(null, 'not_found'));
      } catch {
        // No connection, an error reply and no match all read as "not found" to the customer.
        emit(new SearchByBarcodeState(null, 'not_found'));
      }
    });
  }
}
