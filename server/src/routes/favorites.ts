import { areaOf, type FavoriteRecord } from '../areaState';
import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, textField } from '../http';
import { requestLanguage, type Language } from '../language';
import type { Router } from '../router';
import type { StandInState } from '../state';
import { productInMarket, productWire } from '../wire';
import { idParam, marketOf } from './common';

function favoriteWire(
  state: StandInState,
  favorite: FavoriteRecord,
  language: Language,
): Record<string, unknown> | null {
  const product = state.data.products.find((p) => p.id === favorite.product_id);
  const productJson = product ? productWire(state, product, favorite.market_id, language) : null;
  if (!productJson) return null;
  return {
    id: favorite.id,
    user_id: favorite.user_id,
    product_id: favorite.product_id,
    market_id: favorite.market_id,
    options: [],
    product: productJson,
  };
}

function wholeNumber(value: unknown, what: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(text)) throw new HttpError(422, `The ${what} field is required.`);
  return Number(text);
}

export function registerFavoriteRoutes(router: Router): void {
  // Only the token's own favourites are ever listed, whatever "search" names.
  router.get('/api/favorites', (req, ctx) => {
    const user = requireUser(req, ctx);
    const market = marketOf(req, ctx.state);
    const area = areaOf(ctx.state);
    area.userMarkets.set(user.id, market.id);
    const list = area.favorites
      .filter((f) => f.user_id === user.id && f.market_id === market.id)
      .map((f) => favoriteWire(ctx.state, f, requestLanguage(req, ctx.state)))
      .filter((f) => f !== null);
    return ok({ data: list });
  });

  router.get('/api/favorites/exist', (req, ctx) => {
    const user = requireUser(req, ctx);
    const productId = wholeNumber(req.query.product_id, 'product id');
    const market = marketOf(req, ctx.state);
    const favorite = areaOf(ctx.state).favorites.find(
      (f) => f.user_id === user.id && f.product_id === productId && f.market_id === market.id,
    );
    return ok({
      data: favorite ? favoriteWire(ctx.state, favorite, requestLanguage(req, ctx.state)) : null,
    });
  });

  router.post('/api/favorites', (req, ctx) => {
    const user = requireUser(req, ctx);
    const body = jsonBody(req);
    const productId = wholeNumber(body.product_id, 'product id');
    const marketText = textField(body, 'market_id');
    const market = marketOf({ ...req, query: { market_id: marketText ?? '' } }, ctx.state);
    const product = ctx.state.data.products.find((p) => p.id === productId);
    if (!product || !productInMarket(product, market.id)) {
      throw new HttpError(422, 'The selected product is invalid.');
    }
    const area = areaOf(ctx.state);
    let favorite = area.favorites.find(
      (f) => f.user_id === user.id && f.product_id === productId && f.market_id === market.id,
    );
    if (!favorite) {
      favorite = {
        id: area.nextId('favorite'),
        user_id: user.id,
        product_id: productId,
        market_id: market.id,
      };
      area.favorites.push(favorite);
    }
    return ok({
      data: favoriteWire(ctx.state, favorite, requestLanguage(req, ctx.state)),
      message: 'Added to favourites.',
    });
  });

  router.delete('/api/favorites/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    const id = idParam(req.params.id, 'Favorite');
    const area = areaOf(ctx.state);
    const favorite = area.favorites.find((f) => f.id === id && f.user_id === user.id);
    if (!favorite) throw new HttpError(404, 'Favorite not found.');
    area.favorites = area.favorites.filter((f) => f !== favorite);
    return ok({ data: { id: favorite.id }, message: 'Removed from favourites.' });
  });
}
