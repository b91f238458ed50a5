import type { TranslationKey } from '@/localization/TranslationKey';
import { withArgs } from './withArgs';

/**
 * What a screen reader hears on a control of a product that cannot enter the cart: "Milk 1 L
 * is unavailable", or just "Unavailable" for a record whose name could not be read.
 */
export function unavailableLabel(translate: (key: TranslationKey) => string, name: string): string {
  return name.trim() === ''
    ? translate('unavailable')
    : withArgs(translate('unavailable_product_of'), name);
}
