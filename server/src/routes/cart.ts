import { requireUser } from '../guards';
import { HttpError, jsonBody, ok, type ApiRequest } from '../http';
import { requestLanguage } from '../language';
import type { RouteContext, Router } from '../router';
import type { CartLineRecord } from '../state';
import { cartLineWire } from '../wire';
import { checkCartQuantity, cartMarket } from './cartRules';
import { idParam } from './common';

function readLine(req: ApiRequest, ctx: RouteContext): { productId: number; quantity: number } {
  const body = jsonBody(req);
  const quantity = body.quantity;
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity <= 0) {
    throw new HttpError(422, 'The quantity must be a positive number.');
  }
  const rawId = body.product_id;
  const productId = typeof rawId === 'number' ? rawId : Number(rawId);
  if (!Number.isInteger(productId) || !ctx.state.data.products.some((p) => p.id === productId)) {
    throw new HttpError(422, 'The selected product is invalid.');
  }
  return { productId, quantity };
}

function ownLine(req: ApiRequest, ctx: RouteContext, userId: number): CartLineRecord {
  const id = idParam(req.params.id, 'Cart');
  const line = ctx.state.carts.find((c) => c.id === id && c.user_id === userId);
  if (!line) throw new HttpError(404, 'Cart not found.');
  return line;
}

export function registerCartRoutes(router: Router): void {
  router.get('/api/carts', (req, ctx) => {
    const user = requireUser(req, ctx);
    const market = cartMarket(req, ctx.state, user);
    const lines = ctx.state.carts
      .filter((line) => line.user_id === user.id)
      .map((line) => cartLineWire(ctx.state, line, market.id, requestLanguage(req, ctx.state)))
      .filter((line) => line !== null);
    return ok({ data: lines });
  });

  router.post('/api/carts', (req, ctx) => {
    const user = requireUser(req, ctx);
    const { productId, quantity } = readLine(req, ctx);
    const market = cartMarket(req, ctx.state, user);
    let line = ctx.state.carts.find((c) => c.user_id === user.id && c.product_id === productId);
    checkCartQuantity(ctx.state, market, productId, quantity, line?.quantity);
    if (line) {
      line.quantity = quantity;
    } else {
      line = { id: ctx.state.nextId('cart'), user_id: user.id, product_id: productId, quantity };
      ctx.state.carts.push(line);
    }
    return ok({ data: cartLineWire(ctx.state, line, market.id, requestLanguage(req, ctx.state)) });
  });

  router.put('/api/carts/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    const line = ownLine(req, ctx, user.id);
    const { quantity } = readLine(req, ctx);
    const market = cartMarket(req, ctx.state, user);
    checkCartQuantity(ctx.state, market, line.product_id, quantity, line.quantity);
    line.quantity = quantity;
    return ok({ data: cartLineWire(ctx.state, line, market.id, requestLanguage(req, ctx.state)) });
  });

  router.delete('/api/carts/:id', (req, ctx) => {
    const user = requireUser(req, ctx);
    const line = ownLine(req, ctx, user.id);
    ctx.state.carts = ctx.state.carts.filter((c) => c !== line);
    return ok({ data: { id: line.id }, message: 'The product has been removed from the cart.' });
  });

  router.post('/api/erase_cart', (req, ctx) => {
    const user = requireUser(req, ctx);
    ctx.state.carts = ctx.state.carts.filter((c) => c.user_id !== user.id);
    return ok({ data: true, message: 'The cart has been emptied.' });
  });
}
