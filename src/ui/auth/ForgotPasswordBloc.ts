import type { User } from '@/models/User';
import { Bloc, type Emitter } from '@/kernel/bloc/Bloc';
import { locatorAccountApi, type AccountApi } from '@/general_bloc/accountServices';

export enum ForgotPasswordStatus {
  Initial,
  CodeSent,
  RestPassword,
}

/** The error of a number that has no account; shown translated. */
export const PHONE_NOT_EXIST = 'phone_not_exist';

interface ForgotPasswordFields {
  readonly error: unknown;
  readonly loading: boolean;
  readonly status: ForgotPasswordStatus;
  readonly done: boolean;
  readonly phone: string | null;
  readonly user: User | null;
}

/** One step of the reset; every publication reaches the screen. Never logged (it holds a token). */
export class ForgotPasswordState implements ForgotPasswordFields {
  readonly error: unknown = null;
  readonly loading: boolean = false;
  readonly status: ForgotPasswordStatus = ForgotPasswordStatus.Initial;
  readonly done: boolean = false;
  readonly phone: string | null = null;
  readonly user: User | null = null;

  constructor(fields: Partial<ForgotPasswordFields> = {}) {
    Object.assign(this, fields);
  }

  /** Unnamed fields keep their value, except the error, which clears. */
  copyWith(changes: Partial<ForgotPasswordFields>): ForgotPasswordState {
    return new ForgotPasswordState({ ...this, error: null, ...changes });
  }
}

export abstract class ForgotPasswordEvent {}

export class SendSMS extends ForgotPasswordEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class VerifyNumberForReset extends ForgotPasswordEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResetPasswordForgotPassword extends ForgotPasswordEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class RemoveForgotPasswordError extends ForgotPasswordEvent {}

export class ChangeForgotPasswordStatus extends ForgotPasswordEvent {
  constructor(readonly status: ForgotPasswordStatus = ForgotPasswordStatus.Initial) {
    super();
  }
}

/**
 * A forgotten password: a code to the number, a code sign-in only for the token that lets the
 * new password be set. Nothing is stored on the device; the app stays signed out. Every
 * failure ends the loading and is published for the screen to show.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly api: AccountApi = locatorAccountApi()) {
    super(new ForgotPasswordState());
    this.on(SendSMS, (event, emit) => this.sendSms(event, emit));
    this.on(VerifyNumberForReset, (event, emit) => this.verify(event, emit));
    this.on(ResetPasswordForgotPassword, (event, emit) => this.reset(event, emit));
    this.on(RemoveForgotPasswordError, (_event, emit) => this.update(emit, {}));
    this.on(ChangeForgotPasswordStatus, (_event, emit) =>
      this.update(emit, { status: ForgotPasswordStatus.Initial }),
    );
  }

  private update(emit: Emitter<ForgotPasswordState>, changes: Partial<ForgotPasswordFields>) {
    emit(this.state.copyWith(changes));
  }

  private async sendSms(event: SendSMS, emit: Emitter<ForgotPasswordState>): Promise<void> {
    this.update(emit, { loading: true });
    try {
      const [exists] = await this.api.checkUser(event.phone);
      if (!exists) {
        this.update(emit, { loading: false, error: PHONE_NOT_EXIST });
        return;
      }
      await this.api.sendOTP(event.phone);
      this.update(emit, {
        loading: false,
        status: ForgotPasswordStatus.CodeSent,
        phone: event.phone,
      });
    } catch (error) {
      this.update(emit, { loading: false, error });
    }
  }

  private async verify(event: VerifyNumberForReset, emit: Emitter<ForgotPasswordState>) {
    this.update(emit, { loading: true });
    try {
      const phone = this.state.phone;
      if (phone === null) throw new Error('No number to check the code for');
      const user = await this.api.verifyPhone(phone, event.code);
      this.update(emit, { loading: false, status: ForgotPasswordStatus.RestPassword, user });
    } catch (error) {
      this.update(emit, { loading: false, error });
    }
  }

  private async reset(event: ResetPasswordForgotPassword, emit: Emitter<ForgotPasswordState>) {
    this.update(emit, { loading: true });
    try {
      await this.api.resetPassword(event.password, this.state.user?.apiToken ?? '');
      this.update(emit, { loading: false, done: true });
    } catch (error) {
      this.update(emit, { loading: false, error });
    }
  }
}
