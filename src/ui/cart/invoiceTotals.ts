import { type PromoCodeModel, PromoType } from '@/models/PromoCodeModel';

export interface InvoiceTotals {
  /** The discount row's amount; null without a code in force. */
  discount: number | null;
  /** The total after discount; null without a code in force. */
  afterDiscount: number | null;
  total: number;
}

/**
 * The payment summary's figures from the cart subtotal (already rounded to 250), the code in
 * force and the delivery fee. A percentage counts up to the code's maximum order value; a
 * fixed amount shows whole but leaves the total after discount no lower than 0. Nothing is
 * rounded afterwards.
 */
export function invoiceTotals(
  subtotal: number,
  promo: PromoCodeModel | null,
  fee: number,
): InvoiceTotals {
  if (promo === null) return { discount: null, afterDiscount: null, total: subtotal + fee };
  if (promo.type === PromoType.percent) {
    const rate = promo.discount / 100;
    const base = promo.maxOrderValue === null ? subtotal : Math.min(subtotal, promo.maxOrderValue);
    const afterDiscount = subtotal - rate * base;
    return { discount: rate * base, afterDiscount, total: afterDiscount + fee };
  }
  const afterDiscount = Math.max(subtotal - promo.discount, 0);
  return { discount: promo.discount, afterDiscount, total: afterDiscount + fee };
}
