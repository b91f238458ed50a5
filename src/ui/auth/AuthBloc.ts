import type { User } from '@/models/User';
import type { Emitter } from '@/kernel/bloc/Bloc';
import { UnauthorisedException } from '@/models/AppException';
import {
  deviceSignInStore,
  locatorAccountApi,
  type AccountApi,
  type SignInStore,
} from '@/general_bloc/accountServices';
import { AccountStepBloc } from './AccountStepBloc';

export enum AuthStatus {
  Initial,
  CodeSent,
  NeedRegister,
  NeedPassword,
}

/** The number has no account (or its password was refused): the customer goes to sign-up. */
export class MoveToSignUp {}

interface AuthFields {
  readonly error: unknown;
  readonly loading: boolean;
  readonly phone: string | null;
  readonly status: AuthStatus;
  readonly done: boolean;
  readonly reverse: boolean;
  readonly user: User | null;
  readonly hasPassword: boolean | null;
}

/**
 * One step of the sign-in. Never compared by content: every publication reaches the screen.
 * It carries the user's token, so it has no text form and is never logged.
 */
export class AuthState implements AuthFields {
  readonly error: unknown = null;
  readonly loading: boolean = false;
  readonly phone: string | null = null;
  readonly status: AuthStatus = AuthStatus.Initial;
  readonly done: boolean = false;
  readonly reverse: boolean = false;
  readonly user: User | null = null;
  readonly hasPassword: boolean | null = null;

  constructor(fields: Partial<AuthFields> = {}) {
    Object.assign(this, fields);
  }

  /** Unnamed fields keep their value, except the error and the backwards flag, which clear. */
  copyWith(changes: Partial<AuthFields>): AuthState {
    return new AuthState({ ...this, error: null, reverse: false, ...changes });
  }
}

export abstract class AuthEvent {}

export class TryLogin extends AuthEvent {
  constructor(
    readonly phone: string,
    readonly password: string | null,
  ) {
    super();
  }
}

export class VerifyNumber extends AuthEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResetPassword extends AuthEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class ChangeStatus extends AuthEvent {
  constructor(readonly status: AuthStatus = AuthStatus.Initial) {
    super();
  }
}

export class RemoveError extends AuthEvent {}

export class RemovePasswordField extends AuthEvent {}

/**
 * Signing in by phone: a number with a password signs in with it; one without is sent a code,
 * signs in with the code and then sets a password; one without an account goes to sign-up.
 * Handlers run as events arrive, each publication built from the state of that moment.
 */
export class AuthBloc extends AccountStepBloc<AuthEvent, AuthState> {
  constructor(api: AccountApi = locatorAccountApi(), store: SignInStore = deviceSignInStore) {
    super(new AuthState(), api, store);
    this.on(AuthEvent, (event, emit) => this.handle(event, emit));
  }

  private update(emit: Emitter<AuthState>, changes: Partial<AuthFields>): void {
    emit(this.state.copyWith(changes));
  }

  private handle(event: AuthEvent, emit: Emitter<AuthState>): Promise<void> | void {
    if (event instanceof TryLogin) return this.tryLogin(event, emit);
    if (event instanceof VerifyNumber) return this.verifyNumber(event, emit);
    if (event instanceof ResetPassword) return this.resetPassword(event, emit);
    if (event instanceof ChangeStatus) {
      this.update(emit, { status: AuthStatus.Initial, reverse: true });
    } else if (event instanceof RemoveError) {
      this.update(emit, {});
    } else if (event instanceof RemovePasswordField) {
      this.update(emit, { hasPassword: false });
    }
  }

  /**
   * A refused password or code (401) reads as a number without an account. Anything else,
   * also a failure outside the exception family, ends the loading with the error, so the
   * screen can say so and the customer can try again.
   */
  private fail(emit: Emitter<AuthState>, error: unknown): void {
    const shown = error instanceof UnauthorisedException ? new MoveToSignUp() : error;
    this.stop(emit, shown);
  }

  private async tryLogin(event: TryLogin, emit: Emitter<AuthState>): Promise<void> {
    this.update(emit, { loading: true, phone: event.phone });
    if (event.password !== null) {
      try {
        this.complete(emit, await this.api.loginUser(event.phone, event.password));
      } catch (error) {
        this.fail(emit, error);
      }
      return;
    }
    const checked = await this.checkNumber(emit, event.phone);
    if (checked === null) return;
    const [exists, hasPassword] = checked;
    if (!exists) {
      this.update(emit, { loading: false, error: new MoveToSignUp() });
      return;
    }
    if (typeof hasPassword !== 'boolean') {
      this.stop(emit);
      return;
    }
    if (hasPassword) {
      this.update(emit, { loading: false, hasPassword: true });
      return;
    }
    if (await this.requestCode(emit, event.phone)) {
      this.update(emit, { loading: false, status: AuthStatus.CodeSent, hasPassword: false });
    }
  }

  private async verifyNumber(event: VerifyNumber, emit: Emitter<AuthState>): Promise<void> {
    this.update(emit, { loading: true });
    try {
      const phone = this.state.phone;
      if (phone === null) throw new Error('No number to check the code for');
      const user = await this.api.verifyPhone(phone, event.code);
      if (this.state.hasPassword === true) {
        this.complete(emit, user);
      } else {
        this.update(emit, { loading: false, status: AuthStatus.NeedPassword, user });
      }
    } catch (error) {
      this.fail(emit, error);
    }
  }

  private async resetPassword(event: ResetPassword, emit: Emitter<AuthState>): Promise<void> {
    this.update(emit, { loading: true });
    const user = this.state.user;
    try {
      await this.api.resetPassword(event.password, user?.apiToken ?? '');
      this.complete(emit, user);
    } catch (error) {
      this.stop(emit, error);
    }
  }
}
