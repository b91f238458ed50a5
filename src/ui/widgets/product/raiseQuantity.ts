import { type CartBloc, IncreaseQuantity } from '@/general_bloc/CartBloc';
import type { Product } from '@/models/Product';
import { showErrorToast, showMessageToast } from '../../dialogs';
import { withArgs } from './withArgs';

/**
 * One more of a product already in the cart: refused with the offer-limit message once an
 * offer's limit is reached (stock left or not), or with the stock message past the stock;
 * otherwise asked of the product's controller.
 */
export function raiseQuantity(
  bloc: CartBloc,
  product: Product,
  current: number,
  translate: (key: string) => string,
): void {
  const limit = product.quantityOffer;
  if (product.offer && limit > 0 && current >= limit) {
    void showMessageToast(withArgs(translate('offer_limit'), limit));
    return;
  }
  if (current + 1 > product.stock) {
    void showErrorToast(translate('product_out_of_stock'), { withFeedBack: true });
    return;
  }
  bloc.add(new IncreaseQuantity(product));
}
