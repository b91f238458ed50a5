import React from 'react';

import type { CartProduct } from '@/models/CartProduct';
import type { Product } from '@/models/Product';
import { showDialog, showErrorMessageDialog } from '../dialogs';

let open = false;

/**
 * The stock-check dialog for the products that fell short. The cart page and the checkout
 * page both hear the same refused check, so while one dialog is open another call opens
 * nothing and gives null at once. The dialog's code loads on the first refusal, not with the
 * cart tab; when it cannot load (the connection went), the customer is told that instead of
 * seeing nothing.
 */
export async function showCheckProductsDialog(
  products: readonly Product[],
  lines: readonly CartProduct[] = [],
): Promise<false | null> {
  if (open) return null;
  open = true;
  try {
    let CheckProductDialog: typeof import('./CheckProductDialog').CheckProductDialog;
    try {
      ({ CheckProductDialog } = await import('./CheckProductDialog'));
    } catch {
      await showErrorMessageDialog();
      return null;
    }
    await showDialog<true>((close) => (
      <CheckProductDialog products={products} lines={lines} onOk={() => close(true)} />
    ));
    return false;
  } finally {
    open = false;
  }
}
