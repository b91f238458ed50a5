import type { Address } from '@/models/Address';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';
import { MarketRepository } from '@/repositories/MarketRepository';
import { worthReadingAgain } from '@/repositories/writeOutcome';

/** Where the nearest market is looked for when an address carries no position. */
export const DEFAULT_ADDRESS_LATITUDE = 36.1896936;
export const DEFAULT_ADDRESS_LONGITUDE = 44.0061846;

export abstract class AddressEvent {}

export class GetAddressesEvent extends AddressEvent {}

export class RemoveAddressEvent extends AddressEvent {
  constructor(
    readonly address: Address,
    /** Told whether this removal went through, so a screen can hide the address meanwhile. */
    readonly onDone?: (removed: boolean) => void,
  ) {
    super();
  }
}

export class SelectAddress extends AddressEvent {
  constructor(
    readonly address: Address,
    /** Also make the market nearest to the address current. */
    readonly resetMarket: boolean,
    /**
     * Close the screen that shows the list once the address is selected. Off where the list
     * stays open to show an address just added to it.
     */
    readonly close: boolean = true,
  ) {
    super();
  }
}

/**
 * The saved addresses (null: not loaded), whether a request is under way, and whether a
 * selection has finished so the screen showing the list closes; `error` is why a removal
 * failed, on the one state that ends it. No value equality: every emission reaches the screen.
 */
export class AddressState {
  constructor(
    readonly loading: boolean,
    readonly addresses: readonly Address[] | null,
    readonly pop: boolean,
    readonly error: unknown = null,
  ) {}

  static initial(): AddressState {
    return new AddressState(false, null, false);
  }

  /** A `pop` once set is carried on into later copies; an error is not. */
  copyWith(
    loading: boolean,
    {
      addresses,
      pop,
      error = null,
    }: { addresses?: readonly Address[] | null; pop?: boolean; error?: unknown } = {},
  ): AddressState {
    return new AddressState(
      loading,
      addresses === undefined ? this.addresses : addresses,
      pop ?? this.pop,
      error,
    );
  }
}

export type AddressBlocRepositories = {
  addresses: Pick<
    AddressRepository,
    'getAddressList' | 'removeAddress' | 'selectAddress' | 'addresses' | 'selectedAddress'
  >;
  markets: Pick<MarketRepository, 'getNearestMarket'>;
};

/**
 * The saved-address list of one screen. Events are not queued: after a save the address form
 * reloads and selects side by side, and a selection finishing first closes the screen.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  private readonly addresses: AddressBlocRepositories['addresses'];
  private readonly markets: AddressBlocRepositories['markets'];

  constructor({
    addresses = getIt.get(AddressRepository),
    markets = getIt.get(MarketRepository),
  }: Partial<AddressBlocRepositories> = {}) {
    super(AddressState.initial());
    this.addresses = addresses;
    this.markets = markets;
    this.on(GetAddressesEvent, async (_event, emit) => {
      emit(new AddressState(true, null, false));
      try {
        const list = await this.addresses.getAddressList();
        emit(new AddressState(false, list, false));
      } catch {
        // The list kept from the last successful load, which may be none.
        emit(new AddressState(false, this.addresses.addresses, false));
      }
    });
    this.on(RemoveAddressEvent, async (event, emit) => {
      emit(this.state.copyWith(true));
      try {
        await this.addresses.removeAddress(event.address);
        emit(this.state.copyWith(false, { addresses: this.addresses.addresses }));
        event.onDone?.(true);
      } catch (error) {
        const gone = await this.goneAfterAll(event.address, error);
        if (gone) {
          emit(this.state.copyWith(false, { addresses: this.addresses.addresses }));
        } else {
          emit(this.state.copyWith(false, { addresses: this.addresses.addresses, error }));
        }
        event.onDone?.(gone);
      }
    });
    this.on(SelectAddress, async (event, emit) => {
      emit(this.state.copyWith(true));
      try {
        // From here on the address is the delivery address, whatever follows.
        await this.addresses.selectAddress(event.address);
        if (event.resetMarket) {
          await this.markets.getNearestMarket(
            event.address.latitude ?? DEFAULT_ADDRESS_LATITUDE,
            event.address.longitude ?? DEFAULT_ADDRESS_LONGITUDE,
          );
        }
        emit(this.state.copyWith(false, event.close ? { pop: true } : {}));
      } catch {
        emit(this.state.copyWith(false));
      }
    });
  }

  /**
   * Whether a removal that failed is done after all: the list is read again, since a removal
   * whose reply was lost, or refused because an earlier try already removed it, leaves the
   * address gone on the server. The removal is never sent again by itself.
   */
  private async goneAfterAll(address: Address, error: unknown): Promise<boolean> {
    if (!worthReadingAgain(error)) return false;
    try {
      const list = await this.addresses.getAddressList();
      return !list.some((entry) => entry.id === address.id);
    } catch {
      return false;
    }
  }

  /** The delivery address now chosen, which the lists mark. */
  get selectedAddress(): Address | null {
    return this.addresses.selectedAddress;
  }
}
