import type { Locator } from 'playwright-core';

import { escapeRegExp, inAnyLanguage } from './app';

/** A product as the stand-in lists it: its name in each of the app's languages. */
export interface NamedProduct {
  id: number;
  name: string;
  name_ar?: string;
  name_ku?: string;
}

const namesOf = (product: NamedProduct): string[] =>
  [product.name, product.name_ar, product.name_ku].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );

/**
 * A product card's controls inside `within` (a strip, a list), by the names a customer hears
 * on them in whichever language the app shows: the card itself reads the product's name; its
 * plus reads "Add … to the cart" while the product is not in the cart and "Increase the
 * quantity of …" once it is; its minus "Decrease the quantity of …", or "Remove … from the
 * cart" at one.
 */
export function productCard(within: Locator, product: NamedProduct) {
  const names = namesOf(product);
  const button = (name: RegExp) => within.getByRole('button', { name });
  return {
    open: button(new RegExp(`^\\s*(${names.map(escapeRegExp).join('|')})\\s*$`)),
    add: button(inAnyLanguage('add_to_cart_of', false, names)),
    increase: button(inAnyLanguage('increase_quantity_of', false, names)),
    decrease: button(inAnyLanguage('decrease_quantity_of', false, names)),
    remove: button(inAnyLanguage('remove_from_cart_of', false, names)),
  };
}
