import { areaOf } from '../areaState';
import type { MarketRecord, UserRecord } from '../fixtureTypes';
import { HttpError, type ApiRequest } from '../http';
import type { StandInState } from '../state';
import { productInMarket } from '../wire';
import { marketOf } from './common';

/**
 * The market a cart request is for: the one it names, else the one the customer last shopped
 * in (cart changes carry no market), else the first.
 */
export function cartMarket(req: ApiRequest, state: StandInState, user: UserRecord): MarketRecord {
  const area = areaOf(state);
  if (req.query.market_id !== undefined && req.query.market_id !== '') {
    const market = marketOf(req, state);
    area.userMarkets.set(user.id, market.id);
    return market;
  }
  const known = state.data.markets.find((m) => m.id === area.userMarkets.get(user.id));
  return known ?? state.data.markets[0];
}

/**
 * Refuses a line the market cannot fill: not sold, switched off, short or over the offer limit.
 * A line lowered from what it holds (`held`) is always accepted, as a shop would: the stock may
 * have fallen below it since it was filled, and lowering is how the customer mends that.
 */
export function checkCartQuantity(
  state: StandInState,
  market: MarketRecord,
  productId: number,
  quantity: number,
  held = 0,
): void {
  if (quantity < held) return;
  const product = state.data.products.find((p) => p.id === productId);
  const entry = product ? productInMarket(product, market.id) : undefined;
  if (!entry || entry.active !== 1) {
    throw new HttpError(422, 'This product is not sold in your market.');
  }
  if (quantity > entry.stock) {
    throw new HttpError(422, `Only ${entry.stock} left in stock.`);
  }
  if (entry.is_offer === 1 && entry.quantity_offer > 0 && quantity > entry.quantity_offer) {
    throw new HttpError(422, `At most ${entry.quantity_offer} of this offer per order.`);
  }
}
