import { type CartBloc, IncreaseQuantity } from '@/general_bloc/CartBloc';
import type { Product } from '@/models/Product';
import { showErrorToast } from '../../dialogs';
import { withArgs } from './withArgs';
import type { TranslationKey } from '@/localization/TranslationKey';

/**
 * One more of a product already in the cart: refused with the stock message past the stock,
 * else with the offer-limit message once an offer's limit is reached (stock left or not);
 * otherwise asked of the product's controller. Both refusals are error toasts: the message
 * toast's tick would read as a success.
 */
export function raiseQuantity(
  bloc: CartBloc,
  product: Product,
  current: number,
  translate: (key: TranslationKey) => string,
): void {
  // A line already above the stock (the stock fell after it was filled) is refused for its
  // stock even where an offer limit is reached too: more stock is what it lacks first.
  if (current + 1 > product.stock) {
    void showErrorToast(translate('product_out_of_stock'), { withFeedBack: true });
    return;
  }
  const limit = product.quantityOffer;
  if (product.offer && limit > 0 && current >= limit) {
    void showErrorToast(withArgs(translate('offer_limit'), limit), { withFeedBack: true });
    return;
  }
  bloc.add(new IncreaseQuantity(product));
}
