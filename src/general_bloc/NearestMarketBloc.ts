import { Bloc, statesEqual } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { crashReporter } from '@/platform/services/crashReporterClient';
import { LocationHelper } from '@/repositories/LocationHelper';
import type { AppLatLng } from '@/models/AppLatLng';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { MaintenanceException } from '@/models/AppException';
import { LocalStorageService } from '@/services/LocalStorageService';
import { GeneralGetEvent } from './GeneralBloc';
import { LiveOrderBloc } from './LiveOrderBloc';

/** Where the catalogue is taken from when nothing better is known. */
export const DEFAULT_DELIVERY_POINT = { latitude: 36.1896936, longitude: 44.0061846 } as const;

export abstract class NearestMarketEvent {}

/** Finds the market nearest to the delivery point and makes it current. */
export class GetNearestMarket extends NearestMarketEvent {}

/**
 * Starts loading what the search for the delivery point will need (the location module when no
 * address is stored), so the search does not wait for it; sends nothing and changes no state.
 */
export class PrepareNearestMarket extends NearestMarketEvent {}

export abstract class NearestMarketState {
  abstract equals(other: unknown): boolean;
}

/** Equal to every other loading state. */
export class NearestMarketLoading extends NearestMarketState {
  equals(other: unknown): boolean {
    return other instanceof NearestMarketLoading;
  }
}

/** The current market is set; also the initial state. Equal to every other loaded state. */
export class NearestMarketLoaded extends NearestMarketState {
  equals(other: unknown): boolean {
    return other instanceof NearestMarketLoaded;
  }
}

export class NearestMarketErrorState extends NearestMarketState {
  constructor(readonly error: unknown) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof NearestMarketErrorState && statesEqual(this.error, other.error);
  }
}

export interface NearestMarketDependencies {
  storage: () => Pick<LocalStorageService, 'address'>;
  /** The device position, null when it cannot be had; never fails. */
  location: () => Promise<AppLatLng | null>;
  /** Starts loading what `location` needs; never fails. */
  prepareLocation: () => void;
  liveOrders: () => Pick<LiveOrderBloc, 'add'>;
  /** Where a failed push-token report goes; the user is not told. */
  reportError: (error: unknown) => void;
}

const defaults: NearestMarketDependencies = {
  storage: () => getIt.get(LocalStorageService),
  location: () => LocationHelper.getUserLocation(),
  prepareLocation: () => LocationHelper.preload(),
  liveOrders: () => getIt.get(LiveOrderBloc),
  reportError: (error) =>
    crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, {
      fatal: false,
    }),
};

function asReported(error: unknown): unknown {
  return error instanceof MaintenanceException ? new MaintenanceException() : error;
}

/**
 * Finds the market of the customer's delivery point at start-up: the selected address, else
 * the device position, else a fixed default point. For a signed-in customer it then refreshes
 * the orders in progress, the push token on the server and the cart.
 */
export class NearestMarketBloc extends Bloc<NearestMarketEvent, NearestMarketState> {
  private readonly users: UserRepository;
  private readonly addresses: AddressRepository;
  private readonly cart: CartRepository;
  private readonly markets: MarketRepository;
  private readonly deps: NearestMarketDependencies;

  constructor(
    repositories: {
      users?: UserRepository;
      addresses?: AddressRepository;
      cart?: CartRepository;
      markets?: MarketRepository;
    } = {},
    deps: Partial<NearestMarketDependencies> = {},
  ) {
    super(new NearestMarketLoaded());
    this.users = repositories.users ?? getIt.get(UserRepository);
    this.addresses = repositories.addresses ?? getIt.get(AddressRepository);
    this.cart = repositories.cart ?? getIt.get(CartRepository);
    this.markets = repositories.markets ?? getIt.get(MarketRepository);
    this.deps = { ...defaults, ...deps };
    this.on(GetNearestMarket, (_event, emit) => this.onSettingsStatusChanged(emit));
    this.on(PrepareNearestMarket, () => {
      if (this.deps.storage().address === null) this.deps.prepareLocation();
    });
  }

  private async onSettingsStatusChanged(emit: (state: NearestMarketState) => void): Promise<void> {
    emit(new NearestMarketLoading());
    try {
      this.users.getUserFromCache();
      this.addresses.getAddressFromCache();
      this.markets.getMarketFromCache();
      const point = await this.deliveryPoint();
      await this.markets.getNearestMarket(point.latitude, point.longitude);
    } catch (error) {
      emit(new NearestMarketErrorState(error));
      return;
    }
    emit(new NearestMarketLoaded());
    if (this.users.user === null) return;
    try {
      this.deps.liveOrders().add(new GeneralGetEvent());
      this.users.updateDeviceToken().catch((error: unknown) => this.deps.reportError(error));
      await this.cart.getCart();
    } catch (error) {
      emit(new NearestMarketErrorState(asReported(error)));
    }
  }

  private async deliveryPoint(): Promise<{ latitude: number; longitude: number }> {
    const address = this.deps.storage().address;
    if (address !== null) {
      return {
        latitude: address.latitude ?? DEFAULT_DELIVERY_POINT.latitude,
        longitude: address.longitude ?? DEFAULT_DELIVERY_POINT.longitude,
      };
    }
    const position = await this.deps.location();
    return position ?? DEFAULT_DELIVERY_POINT;
  }
}
