import { areaOf } from '../areaState';
import { haversineKm } from '../geo';
import { optionalUser } from '../guards';
import { HttpError, ok, type ApiRequest } from '../http';
import type { Router } from '../router';
import { branchWire, marketWire } from '../wire';
import { idParam } from './common';

function coordinate(req: ApiRequest, key: 'lat' | 'lng', limit: number): number {
  const raw = req.query[key];
  const value = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(422, `The ${key} field must be a coordinate.`);
  }
  return value;
}

export function registerMarketRoutes(router: Router): void {
  router.get('/api/nearest_market', (req, ctx) => {
    const point = { lat: coordinate(req, 'lat', 90), lng: coordinate(req, 'lng', 180) };
    const ranked = ctx.state.data.markets
      .map((market) => ({
        market,
        km: haversineKm(point, { lat: Number(market.latitude), lng: Number(market.longitude) }),
      }))
      .filter((entry) => Number.isFinite(entry.km))
      .sort((a, b) => a.km - b.km);
    const nearest = ranked[0];
    if (!nearest) throw new HttpError(404, 'No market delivers here.');
    const user = optionalUser(req, ctx);
    if (user) areaOf(ctx.state).userMarkets.set(user.id, nearest.market.id);
    return ok({ data: marketWire(ctx.state, nearest.market, { distanceKm: nearest.km }) });
  });

  router.get('/api/markets', (_req, { state }) =>
    ok({ data: state.data.markets.map((market) => marketWire(state, market)) }),
  );

  router.get('/api/markets/:id', (req, ctx) => {
    const id = idParam(req.params.id, 'Market');
    const market = ctx.state.data.markets.find((m) => m.id === id);
    if (!market) throw new HttpError(404, 'Market not found.');
    return ok({ data: marketWire(ctx.state, market) });
  });

  // The delivery branches come as a bare list, not under "data".
  router.get('/api/branches', (_req, { state }) => ok(state.data.branches.map(branchWire)));
}
