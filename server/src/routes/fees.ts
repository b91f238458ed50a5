/*
 * Quotes the delivery fee of the market named in the body, once the address proves to be the
 * customer's own; the address does not alter the amount.
 */
import { areaOf } from '../areaState';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import type { Router } from '../router';
import { idOf, marketOf } from './common';

export function registerFeeRoutes(router: Router): void {
  router.post('/api/delivery_fee', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    // marketOf reads the query, so the body's id is placed there; an empty one selects the first
    // market.
    const market = marketOf(
      { ...req, query: { market_id: textField(body, 'market_id') ?? '' } },
      ctx.state,
    );
    const addressId = idOf(body.address_id);
    const address = areaOf(ctx.state).addresses.find(
      (a) => a.id === addressId && a.user_id === user.id,
    );
    if (!address) throw new HttpError(422, 'The selected address is invalid.');
    return ok({ data: { free: market.delivery_fee === 0, value: market.delivery_fee } });
  });
}
