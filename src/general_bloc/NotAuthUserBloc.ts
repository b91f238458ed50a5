import type { ForbiddenException } from '../resources/AppException';
import { Bloc } from '../platform/bloc/Bloc';

export abstract class NotAuthUserEvent {}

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
  readonly error: ForbiddenException | null;

  constructor({ logout, error = null }: { logout: boolean; error?: ForbiddenException | null }) {
    this.logout = logout;
    this.error = error;
  }
}

/**
 * Announces a forced sign-out. This version only records the events it receives and passes
 * the flag on; the sign-out itself (token removal, clearing the user, the address and the cart)
 * is added with the account screens.
 */
export class NotAuthUserBloc extends Bloc<NotAuthUserEvent, NotAuthUserState> {
  readonly received: ChangeLogoutStatus[] = [];

  constructor() {
    super(new NotAuthUserState({ logout: false }));
    this.on(ChangeLogoutStatus, (event, emit) => {
      this.received.push(event);
      emit(
        new NotAuthUserState({ logout: event.logout, error: event.logout ? event.error : null }),
      );
    });
  }
}
