import { openUrl } from '@/platform/openUrl';
import { isJsonMap } from '@/models/JsonFields';
import type { Offer } from '@/models/Offer';
import {
  openBrandProducts,
  openCategoryProducts,
  openFieldProducts,
  openProduct,
  type NamedTarget,
} from './homeRoutes';

function targetOf(offer: Offer): NamedTarget {
  const name = isJsonMap(offer.offerable) ? offer.offerable.name : null;
  return { id: String(offer.offerableId), name: typeof name === 'string' ? name : '' };
}

/**
 * What a tap on an offer opens, by its type compared exactly: a product, a brand, a field, a
 * category, or an outside web page. Any other type does nothing; so does an outside link that
 * is not an http or https address, as it could run script or open another app.
 */
export async function openOffer(offer: Offer): Promise<void> {
  switch (offer.type) {
    case 'internal':
      openProduct(String(offer.offerableId));
      return;
    case 'external':
      await openUrl(offer.link ?? '');
      return;
    case 'brand':
      openBrandProducts(targetOf(offer), offer);
      return;
    case 'field':
      openFieldProducts(targetOf(offer));
      return;
    case 'category':
      openCategoryProducts(targetOf(offer), offer);
      return;
    default:
      return;
  }
}
