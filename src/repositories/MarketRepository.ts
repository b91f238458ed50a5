import type { Market } from '@/models/Market';
import { getIt } from '@/kernel/GetIt';
import { ChangeSignal } from '@/kernel/streams/ChangeSignal';
import type { ApiProvider } from '@/resources/ApiProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { UserRepository } from './UserRepository';

export type MarketApi = Pick<ApiProvider, 'getNearestMarket' | 'getMarket' | 'getMarkets'>;

/** The part of the cart a change of market erases; the cart itself depends on the market. */
export interface MarketCart {
  removeAllCart(): Promise<unknown>;
}

export interface MarketRepositoryOptions {
  storage?: () => Pick<LocalStorageService, 'market'>;
  users?: () => Pick<UserRepository, 'user'>;
  /** Handed over by start-up, as the cart repository reads the market and not the other way. */
  cart: () => MarketCart;
}

/** Which market serves the customer. */
export class MarketRepository {
  private current: Market | null = null;
  private readonly changes = new ChangeSignal();

  private readonly api: MarketApi;
  private readonly storage: () => Pick<LocalStorageService, 'market'>;
  private readonly users: () => Pick<UserRepository, 'user'>;
  private readonly cart: () => MarketCart;

  constructor(api: MarketApi, options: MarketRepositoryOptions) {
    this.api = api;
    this.storage = options.storage ?? (() => getIt.get(LocalStorageService));
    this.users = options.users ?? (() => getIt.get(UserRepository));
    this.cart = options.cart;
  }

  /** The current market; null before one is known. Every change is told to `subscribe`. */
  get market(): Market | null {
    return this.current;
  }

  set market(market: Market | null) {
    if (market === this.current) return;
    this.current = market;
    this.changes.changed();
  }

  /** Calls `listener` (in a microtask) after the market changes; the returned function stops it. */
  readonly subscribe = this.changes.subscribe;

  /**
   * The market nearest to a point becomes current. A signed-in customer's cart belongs to
   * the market it was filled in, so when the market changes (or none was known) the cart is
   * erased first, and only then is the new market set.
   */
  async getNearestMarket(latitude: number, longitude: number): Promise<Market> {
    const nearest = await this.api.getNearestMarket(latitude, longitude);
    const changed = this.market === null || this.market.id !== nearest.id;
    if (changed && this.users().user !== null) {
      await this.cart().removeAllCart();
    }
    this.setMarket(nearest);
    return nearest;
  }

  /** Takes effect at once and is stored on the device; the cart is not touched. */
  setMarket(market: Market): void {
    this.market = market;
    this.storage().market = market;
  }

  /** Every market, for the markets map and list; the current market stays as it is. */
  getMarkets(): Promise<Market[]> {
    return this.api.getMarkets();
  }

  /** The market by id, made current in memory only; any failure becomes the error "error". */
  async getMarket(id: string): Promise<Market> {
    let market: Market | null | undefined;
    try {
      market = await this.api.getMarket(id);
    } catch {
      throw new Error('error');
    }
    if (!market) throw new Error('error');
    this.market = market;
    return market;
  }

  /** Restores the market of the last run. */
  getMarketFromCache(): Market | null {
    this.market = this.storage().market;
    return this.market;
  }
}
