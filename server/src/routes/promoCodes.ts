/*
 * Decides whether a customer may use a promo code and how much it takes off. usablePromo serves
 * both the check route here and the placing of an order, so a code that passed the check meets the
 * same rules again at the order. Use is not recorded on the code: it is read from the codes on the
 * customer's orders that are not canceled, so canceling an order frees its code.
 */
import { areaOf } from '../areaState';
import type { PromoCodeRecord, UserRecord } from '../fixtureTypes';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { activeOrders } from './orderWire';

/** The code the customer may use, or the reason it is refused. */
export function usablePromo(state: StandInState, user: UserRecord, code: string): PromoCodeRecord {
  // Spaces around the code and letter case do not matter: " save10 " finds "Save10". An inactive
  // code is passed over and ends in the same refusal as an unknown one.
  const wanted = code.trim().toUpperCase();
  const promo = state.data.promoCodes.find((p) => p.code.toUpperCase() === wanted && p.active);
  // A null user_id opens the code to every customer; otherwise it belongs to one, and anyone else
  // is told it is invalid.
  if (!promo || (promo.user_id !== null && promo.user_id !== user.id)) {
    throw new HttpError(422, 'The promo code is invalid.');
  }
  const area = areaOf(state);
  if (promo.first_order && activeOrders(area, user.id).length > 0) {
    throw new HttpError(422, 'This promo code is for the first order only.');
  }
  if (activeOrders(area, user.id).some((o) => o.code?.toUpperCase() === wanted)) {
    throw new HttpError(422, 'You have already used this promo code.');
  }
  return promo;
}

/** The discount of a code on a subtotal; a percentage applies up to the code's maximum. */
export function discountOf(promo: PromoCodeRecord, subtotal: number): number {
  // Capped at the subtotal, so a fixed 5000 on a subtotal of 3000 takes off 3000 and the goods
  // never cost less than nothing.
  if (promo.type === 'fixed') return Math.min(promo.discount, subtotal);
  // The maximum limits the amount the percentage is taken from, not the discount itself: 10
  // percent with a maximum of 20000 on a subtotal of 50000 gives 2000.
  const base =
    promo.max_order_value === null ? subtotal : Math.min(subtotal, promo.max_order_value);
  return (promo.discount / 100) * base;
}

/**
 * Leaves out who the code belongs to and whether it is active or for first orders.
 */
function promoWire(promo: PromoCodeRecord): Record<string, unknown> {
  return {
    id: promo.id,
    code: promo.code,
    discount: promo.discount,
    max_order_value: promo.max_order_value,
    type: promo.type,
  };
}

export function registerPromoCodeRoutes(router: Router): void {
  // The first-order code, while the customer has placed no order.
  router.get('/api/promocodes', (req, ctx) => {
    const user = requireUser(req, ctx);
    const area = areaOf(ctx.state);
    // Follows the same first-order and ownership rules as usablePromo, so the code offered here is
    // not one that those rules would refuse.
    const first =
      activeOrders(area, user.id).length > 0
        ? undefined
        : ctx.state.data.promoCodes.find(
            (p) => p.active && p.first_order && (p.user_id === null || p.user_id === user.id),
          );
    return ok({ data: first ? promoWire(first) : null });
  });

  router.post('/api/promocodes', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const amount = Number(textField(body, 'order_amount') ?? NaN);
    if (!Number.isFinite(amount) || amount <= 0) {
      throw new HttpError(422, 'The order amount must be a positive number.');
    }
    const code = textField(body, 'code') ?? '';
    if (code.trim() === '') throw new HttpError(422, 'The code field is required.');
    const promo = usablePromo(ctx.state, user, code);
    return ok({ data: { promo_code: promoWire(promo) }, message: 'The promo code was applied.' });
  });
}
