import type { RegisterRequest } from '@/models/RegisterRequest';
import type { Emitter } from '@/kernel/bloc/Bloc';
import { AppException, UnauthorisedException } from '@/models/AppException';
import {
  completeSignIn,
  deviceSignInStore,
  locatorAccountApi,
  type AccountApi,
  type SignInStore,
} from '@/general_bloc/accountServices';
import { AccountStepBloc } from './AccountStepBloc';

export enum RegisterStatus {
  Initial,
  CodeSent,
  NeedRegister,
}

/** The number already has an account: the customer goes to sign-in. */
export class MoveToSignIn {}

interface RegisterFields {
  readonly error: unknown;
  readonly loading: boolean;
  readonly status: RegisterStatus;
  readonly done: boolean;
  readonly reverse: boolean;
  readonly request: RegisterRequest | null;
}

/** One step of the sign-up; every publication reaches the screen. Never logged (it holds the password). */
export class RegisterState implements RegisterFields {
  readonly error: unknown = null;
  readonly loading: boolean = false;
  readonly status: RegisterStatus = RegisterStatus.Initial;
  readonly done: boolean = false;
  readonly reverse: boolean = false;
  readonly request: RegisterRequest | null = null;

  constructor(fields: Partial<RegisterFields> = {}) {
    Object.assign(this, fields);
  }

  /** Unnamed fields keep their value, except the error and the backwards flag, which clear. */
  copyWith(changes: Partial<RegisterFields>): RegisterState {
    return new RegisterState({ ...this, error: null, reverse: false, ...changes });
  }
}

export abstract class RegisterEvent {}

export class SendCodeForRegister extends RegisterEvent {
  constructor(readonly request: RegisterRequest) {
    super();
  }
}

export class VerifyNumberForRegister extends RegisterEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ChangeRegisterStatus extends RegisterEvent {
  constructor(readonly status: RegisterStatus = RegisterStatus.Initial) {
    super();
  }
}

export class RemoveRegisterError extends RegisterEvent {}

/**
 * Sign-up: the number must have no account; a code is sent, checked, and the account is made
 * with the form's data. A code that signs in an existing account signs it in without a sign-up.
 */
export class RegisterBloc extends AccountStepBloc<RegisterEvent, RegisterState> {
  constructor(api: AccountApi = locatorAccountApi(), store: SignInStore = deviceSignInStore) {
    super(new RegisterState(), api, store);
    this.on(RegisterEvent, (event, emit) => this.handle(event, emit));
  }

  private update(emit: Emitter<RegisterState>, changes: Partial<RegisterFields>): void {
    emit(this.state.copyWith(changes));
  }

  private handle(event: RegisterEvent, emit: Emitter<RegisterState>): Promise<void> | void {
    if (event instanceof SendCodeForRegister) return this.sendCode(event, emit);
    if (event instanceof VerifyNumberForRegister) return this.verify(event, emit);
    if (event instanceof ChangeRegisterStatus) {
      this.update(emit, { status: RegisterStatus.Initial, reverse: true });
    } else if (event instanceof RemoveRegisterError) {
      this.update(emit, {});
    }
  }

  private async sendCode(event: SendCodeForRegister, emit: Emitter<RegisterState>) {
    this.update(emit, { loading: true, request: event.request });
    const phone = event.request.phone;
    const checked = await this.checkNumber(emit, phone);
    if (checked === null) return;
    if (checked[0]) {
      this.stop(emit, new MoveToSignIn());
      return;
    }
    if (await this.requestCode(emit, phone)) {
      this.update(emit, { loading: false, status: RegisterStatus.CodeSent });
    }
  }

  private async verify(event: VerifyNumberForRegister, emit: Emitter<RegisterState>) {
    this.update(emit, { loading: true });
    const request = this.state.request;
    try {
      if (request === null) throw new Error('No sign-up to check the code for');
      this.complete(emit, await this.api.verifyPhone(request.phone, event.code));
    } catch (error) {
      if (request !== null && error instanceof UnauthorisedException) {
        await this.register(request, emit);
      } else {
        this.stop(emit, error);
      }
    }
  }

  /**
   * A refused sign-up goes back to the form, so the customer can correct what the server
   * named; the code step has no page for it.
   */
  private async register(request: RegisterRequest, emit: Emitter<RegisterState>) {
    try {
      const user = await this.api.register(request);
      completeSignIn(this.store, user);
      this.update(emit, { loading: false, done: true, status: RegisterStatus.NeedRegister });
    } catch (error) {
      // Only the kind of failure: the body may echo the customer's fields.
      const kind = error instanceof AppException ? error.messageKey : 'unexpected failure';
      console.warn(`The sign-up was refused: ${String(kind)}`);
      this.update(emit, {
        loading: false,
        error,
        status: RegisterStatus.Initial,
        reverse: true,
      });
    }
  }
}
