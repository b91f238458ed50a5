import type { MarketRecord } from '../fixtureTypes';
import { HttpError, type ApiRequest } from '../http';
import type { StandInState } from '../state';

/** Parses a whole-number id; anything else is a 404, as an unknown id is. */
export function idParam(value: string | undefined, what: string): number {
  if (value === undefined || !/^\d+$/.test(value)) throw new HttpError(404, `${what} not found.`);
  return Number(value);
}

/** A whole-number id from a JSON body, as a number or a string of digits; null for anything else. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/**
 * The market a catalogue request is for. Without "market_id" the first market stands in, as the
 * server's catalogue is never empty; an unknown market is a 404.
 */
export function marketOf(req: ApiRequest, state: StandInState): MarketRecord {
  const raw = req.query.market_id;
  if (raw === undefined || raw === '') return state.data.markets[0];
  const id = idParam(raw, 'Market');
  const market = state.data.markets.find((m) => m.id === id);
  if (!market) throw new HttpError(404, 'Market not found.');
  return market;
}

export interface Page<T> {
  data: T[];
  total: number;
  current_page: number;
  last_page: number;
  per_page: number;
}

/** Laravel-style paging: "page" from 1, "per_page" up to 100 (default 15). */
export function paginate<T>(
  items: T[],
  query: Record<string, string>,
  perPageDefault = 15,
): Page<T> {
  const page = Math.max(1, Number.parseInt(query.page ?? '1', 10) || 1);
  const requested = Number.parseInt(query.per_page ?? query.limit ?? '', 10);
  const perPage = Math.min(100, Math.max(1, Number.isNaN(requested) ? perPageDefault : requested));
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage),
    total: items.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    per_page: perPage,
  };
}
