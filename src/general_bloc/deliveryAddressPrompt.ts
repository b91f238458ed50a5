import { type Clock, systemClock } from '@/models/Clock';
import { getIt } from '@/kernel/GetIt';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';

/**
 * When the home tab asks the customer where to deliver, and what its address sheet may do.
 * Plain functions over the device store, so views reach it without touching storage.
 */

type PromptStorage = Pick<LocalStorageService, 'user' | 'address' | 'addressSelectedAt'>;

const HOUR_MS = 60 * 60 * 1000;

function storage(): PromptStorage {
  return getIt.get(LocalStorageService);
}

/**
 * A signed-in customer is asked at the first home tab of a process, and afterwards only once a
 * whole hour or more has passed since the last address choice.
 */
function shouldAskForAddress(store: PromptStorage = storage(), clock: Clock = systemClock) {
  if (store.user === null) return false;
  const chosenAt = store.addressSelectedAt;
  if (chosenAt === null) return true;
  return Math.trunc((clock().getTime() - chosenAt.getTime()) / HOUR_MS) > 0;
}

/** After the sheet has closed: a stored address counts as chosen now. */
function noteAddressSheetClosed(store: PromptStorage = storage(), clock: Clock = systemClock) {
  if (store.address !== null) store.addressSelectedAt = clock();
}

/** The sheet may be dismissed (outside tap, drag, back) only over a stored address. */
function hasStoredAddress(store: PromptStorage = storage()): boolean {
  return store.address !== null;
}

/** Choosing an address moves the market only when the cart holds something. */
function cartHasItems(): boolean {
  return getIt.isRegistered(CartRepository) && getIt.get(CartRepository).itemsCount !== 0;
}

/** Whether a customer is signed in right now (the live-orders banner is theirs only). */
function isSignedIn(): boolean {
  return getIt.isRegistered(UserRepository) && getIt.get(UserRepository).user !== null;
}

export const deliveryAddressPrompt = {
  shouldAskForAddress,
  noteAddressSheetClosed,
  hasStoredAddress,
  cartHasItems,
  isSignedIn,
};
