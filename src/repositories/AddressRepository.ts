import type { Observable } from 'rxjs';

import { type Clock, systemClock } from '@/models/Clock';
import type { Address } from '@/models/Address';
import { ReplaySubjectStream } from '@/kernel/streams/subjects';
import type { ApiProvider } from '@/resources/ApiProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { getIt } from '@/kernel/GetIt';

export type AddressApi = Pick<ApiProvider, 'getAddress' | 'addAddress' | 'removeAddress'>;

export interface AddressRepositoryOptions {
  storage?: () => Pick<LocalStorageService, 'address' | 'addressSelectedAt'>;
  clock?: Clock;
}

/** Where the customer wants delivery, and the customer's saved addresses. */
export class AddressRepository {
  /** The saved addresses; null before the first load. */
  addresses: Address[] | null = null;
  /** The delivery address chosen for ordering. */
  selectedAddress: Address | null = null;
  /** Every selection and every restore from the device; no value before the first. */
  readonly deliveryAddressSubject = new ReplaySubjectStream<Address | null>();

  private readonly api: AddressApi;
  private readonly storage: () => Pick<LocalStorageService, 'address' | 'addressSelectedAt'>;
  private readonly clock: Clock;

  constructor(api: AddressApi, options: AddressRepositoryOptions = {}) {
    this.api = api;
    this.storage = options.storage ?? (() => getIt.get(LocalStorageService));
    this.clock = options.clock ?? systemClock;
  }

  get deliveryAddressStream(): Observable<Address | null> {
    return this.deliveryAddressSubject.stream;
  }

  /** The signed-in customer's addresses, newest change first; they become `addresses`. */
  async getAddressList(): Promise<Address[]> {
    const list = await this.api.getAddress();
    this.addresses = list;
    return list;
  }

  /** Stores a new address and puts the server's copy at the front of the list. */
  async addAddress(address: Address): Promise<Address> {
    const stored = await this.api.addAddress(address);
    if (this.addresses === null) this.addresses = [stored];
    else this.addresses.unshift(stored);
    return stored;
  }

  /**
   * Deletes the address on the server, then from the list when one was loaded. The selection
   * is left alone, even when it was this address.
   */
  async removeAddress(address: Address): Promise<void> {
    await this.api.removeAddress(address);
    if (this.addresses === null) return;
    this.addresses = this.addresses.filter((entry) => entry.id !== address.id);
  }

  /** Takes effect before it returns; null clears the selection on the device too. */
  async selectAddress(address: Address | null): Promise<void> {
    this.selectedAddress = address;
    this.deliveryAddressSubject.add(address);
    const storage = this.storage();
    storage.address = address;
    storage.addressSelectedAt = address === null ? null : this.clock();
  }

  /** Restores the selection of the last run. */
  getAddressFromCache(): Address | null {
    this.selectedAddress = this.storage().address;
    this.deliveryAddressSubject.add(this.selectedAddress);
    return this.selectedAddress;
  }
}
