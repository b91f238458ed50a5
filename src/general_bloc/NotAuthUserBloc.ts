import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';
import { CartRepository } from '@/repositories/CartRepository';
import { UserRepository } from '@/repositories/UserRepository';
import type { ForbiddenException } from '@/models/AppException';
import { LocalStorageService } from '@/services/LocalStorageService';
import { LiveOrderBloc } from './LiveOrderBloc';

export abstract class NotAuthUserEvent {}

/** `logout` true starts a forced sign-out; false acknowledges the announcement. */
export class ChangeLogoutStatus extends NotAuthUserEvent {
  readonly logout: boolean;
  readonly error: ForbiddenException | null;

  constructor({ logout, error = null }: { logout: boolean; error?: ForbiddenException | null }) {
    super();
    this.logout = logout;
    this.error = error;
  }
}

/** Compared by identity: every emitted state reaches the listeners. */
export class NotAuthUserState {
  readonly logout: boolean;
  /** The server's refusal, passed on for the message; set only with `logout`. */
  readonly error: ForbiddenException | null;

  constructor({ logout, error = null }: { logout: boolean; error?: ForbiddenException | null }) {
    this.logout = logout;
    this.error = error;
  }
}

/** What a forced sign-out clears. */
export interface SignOutTargets {
  storage: Pick<LocalStorageService, 'user'>;
  users: Pick<UserRepository, 'removeDeviceTokenFromServer' | 'saveUserToCache'>;
  addresses: Pick<AddressRepository, 'selectAddress'>;
  cart: Pick<CartRepository, 'clear'>;
  liveOrders: Pick<LiveOrderBloc, 'clear'>;
}

function fromLocator(): SignOutTargets {
  return {
    storage: getIt.get(LocalStorageService),
    users: getIt.get(UserRepository),
    addresses: getIt.get(AddressRepository),
    cart: getIt.get(CartRepository),
    liveOrders: getIt.get(LiveOrderBloc),
  };
}

/**
 * Signs the customer out when the server refuses the account (a 403), then announces it; the
 * splash and the main page show the server's message and restart the app as a guest.
 *
 * One sign-out runs at a time: 403 replies that arrive while one runs are ignored, and once
 * the user is gone the forced-logout interceptor sends no more.
 */
export class NotAuthUserBloc extends Bloc<NotAuthUserEvent, NotAuthUserState> {
  /** Set while a sign-out runs. */
  working = false;

  constructor(private readonly targets: () => SignOutTargets = fromLocator) {
    super(new NotAuthUserState({ logout: false }));
    this.on(ChangeLogoutStatus, (event, emit) => this.onChangeLogoutStatus(event, emit));
  }

  private async onChangeLogoutStatus(
    event: ChangeLogoutStatus,
    emit: (state: NotAuthUserState) => void,
  ): Promise<void> {
    if (this.working) return;
    if (!event.logout) {
      emit(new NotAuthUserState({ logout: false }));
      return;
    }
    this.working = true;
    try {
      await this.signOut();
    } catch {
      console.warn('Forced sign-out: the clean-up could not start');
    } finally {
      // Cleared whatever happened, or one failed clean-up would disable every later sign-out.
      this.working = false;
    }
    emit(new NotAuthUserState({ logout: true, error: event.error }));
  }

  /**
   * Every step runs even when an earlier one fails: a customer the server refuses must end up
   * signed out on the device whatever else goes wrong.
   */
  private async signOut(): Promise<void> {
    const targets = this.targets();
    if (targets.storage.user === null) return;
    try {
      await targets.users.removeDeviceTokenFromServer();
    } catch {
      // Ignored by design: the account is refused anyway, and a token left on the server
      // goes with it.
    }
    await attempt(() => targets.addresses.selectAddress(null));
    await attempt(() => targets.users.saveUserToCache(null));
    await attempt(() => targets.cart.clear());
    await attempt(() => targets.liveOrders.clear());
  }
}

async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    console.warn('Forced sign-out: a clean-up step failed');
  }
}
