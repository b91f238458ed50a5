import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import type { Address } from '@/models/Address';
import { parseDecimal } from '@/models/JsonFields';
import type { Market } from '@/models/Market';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { AppMapMarker } from '@/ui/widgets/map/AppMapMarker';

export abstract class MarketsEvent {}

export class GetMarkets extends MarketsEvent {}

export class SelectMarket extends MarketsEvent {
  constructor(readonly market: Market) {
    super();
  }
}

/** Compared by identity: every emitted state is published. */
export class MarketsState {
  constructor(
    readonly selectedMarket: Market | null,
    /** Null until loaded. */
    readonly markets: readonly Market[] | null = null,
    /** One per market, in the same order. */
    readonly markers: readonly AppMapMarker[] | null = null,
    /** The failure of the market request; once set it stays. */
    readonly error: unknown = null,
  ) {}

  copyWith({
    error,
    markers,
    markets,
    selectedMarket,
  }: {
    error?: unknown;
    markers?: readonly AppMapMarker[] | null;
    markets?: readonly Market[] | null;
    selectedMarket?: Market | null;
  }): MarketsState {
    return new MarketsState(
      selectedMarket ?? this.selectedMarket,
      markets ?? this.markets,
      markers ?? this.markers,
      error ?? this.error,
    );
  }
}

export interface MarketsDependencies {
  markets: Pick<MarketRepository, 'market' | 'setMarket' | 'getMarkets'>;
  users: Pick<UserRepository, 'user'>;
  cart: Pick<CartRepository, 'itemsCount' | 'removeAllCart'>;
  addresses: Pick<AddressRepository, 'selectedAddress'>;
}

function defaults(): MarketsDependencies {
  return {
    markets: getIt.get(MarketRepository),
    users: getIt.get(UserRepository),
    cart: getIt.get(CartRepository),
    addresses: getIt.get(AddressRepository),
  };
}

/**
 * Strict: a coordinate text that is not a number fails the whole list, so a market never lands
 * on the map at 0,0 or at no position at all.
 */
export function marketPosition(market: Market): { latitude: number; longitude: number } {
  return {
    latitude: parseDecimal(String(market.latitude), `Market ${market.id} latitude`),
    longitude: parseDecimal(String(market.longitude), `Market ${market.id} longitude`),
  };
}

function sameMarket(a: Market | null, b: Market | null): boolean {
  return a !== null && b !== null && (a === b || a.id === b.id);
}

/** The markets on the map and in the list, and the choice of the current one. */
export class MarketsBloc extends Bloc<MarketsEvent, MarketsState> {
  private readonly deps: MarketsDependencies;

  constructor(selectedMarket: Market | null, deps: MarketsDependencies = defaults()) {
    super(new MarketsState(selectedMarket));
    this.deps = deps;
    this.on(GetMarkets, async (_event, emit) => {
      try {
        const markets = await this.deps.markets.getMarkets();
        const markers = await generateMarkers(markets, this.deps.markets.market);
        emit(this.state.copyWith({ markets, markers }));
      } catch (error) {
        emit(this.state.copyWith({ error }));
      }
    });
    this.on(SelectMarket, async ({ market }, emit) => {
      if (this.deps.users.user !== null && !sameMarket(this.deps.markets.market, market)) {
        // Runs in the background; the cart stays as it is when the erase fails.
        this.deps.cart.removeAllCart().catch(() => false);
      }
      this.deps.markets.setMarket(market);
      const markers = await generateMarkers(this.state.markets ?? [], market);
      emit(this.state.copyWith({ selectedMarket: market, markers }));
    });
  }

  /** Whether choosing the market empties a cart that holds items, so the customer is asked. */
  needsConfirmation(market: Market): boolean {
    return this.deps.cart.itemsCount !== 0 && !sameMarket(this.deps.markets.market, market);
  }

  /** Whether the market is the app's current one. */
  isCurrent(market: Market): boolean {
    return sameMarket(this.deps.markets.market, market);
  }

  /** The delivery address the travel times lead to; none when no address is chosen. */
  get selectedAddress(): Address | null {
    return this.deps.addresses.selectedAddress;
  }
}

async function generateMarkers(
  markets: readonly Market[],
  selected: Market | null,
): Promise<AppMapMarker[]> {
  const markers: AppMapMarker[] = [];
  for (const market of markets) {
    const { latitude, longitude } = marketPosition(market);
    const icon = sameMarket(market, selected) ? 'selected_market_marker' : 'market_marker';
    markers.push(await new AppMapMarker(latitude, longitude, market.id, icon).buildMarker());
  }
  return markers;
}
