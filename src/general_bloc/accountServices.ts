import type { User } from '@/models/User';
import { getIt } from '@/kernel/GetIt';
import { AccountRepository } from '@/repositories/AccountRepository';
import { AddressRepository } from '@/repositories/AddressRepository';
import { LocalStorageService } from '@/services/LocalStorageService';

/** The account requests the sign-in, sign-up and password flows make. */
export type AccountApi = Pick<
  AccountRepository,
  'checkUser' | 'sendOTP' | 'loginUser' | 'verifyPhone' | 'resetPassword' | 'register'
>;

/** Where a completed sign-in leaves its user. */
export interface SignInStore {
  /** Keeps the user on the device; the start-up after the restart makes it the current user. */
  storeUser(user: User): void;
  /** A new account starts without the guest's delivery address. */
  clearSelectedAddress(): void;
}

export const deviceSignInStore: SignInStore = {
  storeUser(user) {
    getIt.get(LocalStorageService).user = user;
  },
  clearSelectedAddress() {
    void getIt.get(AddressRepository).selectAddress(null);
  },
};

export function locatorAccountApi(): AccountApi {
  return getIt.get(AccountRepository);
}

/** Stores the user and clears the address, in that order. */
export function completeSignIn(store: SignInStore, user: User): void {
  store.storeUser(user);
  store.clearSelectedAddress();
}
