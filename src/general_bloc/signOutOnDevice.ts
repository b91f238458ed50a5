import { LiveOrderBloc } from './LiveOrderBloc';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';

/** What signing out on the device clears. */
export interface DeviceSignOutTargets {
  addresses: Pick<AddressRepository, 'selectAddress'>;
  users: Pick<UserRepository, 'saveUserToCache'>;
  cart: Pick<CartRepository, 'clear'>;
  liveOrders: Pick<LiveOrderBloc, 'clear'>;
}

export function locatorSignOutTargets(): DeviceSignOutTargets {
  return {
    addresses: getIt.get(AddressRepository),
    users: getIt.get(UserRepository),
    cart: getIt.get(CartRepository),
    liveOrders: getIt.get(LiveOrderBloc),
  };
}

/**
 * The address goes first and is waited for: the user and the cart are cleared only after it,
 * so a failure there leaves the customer signed in with everything they had.
 */
export async function signOutOnDevice(targets: DeviceSignOutTargets): Promise<void> {
  await targets.addresses.selectAddress(null);
  targets.users.saveUserToCache(null);
  targets.cart.clear();
  // The app-wide orders outlive the restart; the next guest must not see them.
  targets.liveOrders.clear();
}
