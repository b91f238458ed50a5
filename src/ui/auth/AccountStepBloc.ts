import type { User } from '@/models/User';
import { Bloc, type Emitter } from '@/kernel/bloc/Bloc';
import { completeSignIn, type AccountApi, type SignInStore } from '@/general_bloc/accountServices';

/** What every step of the sign-in and the sign-up tells its screen. */
export interface AccountStepFields {
  readonly error: unknown;
  readonly loading: boolean;
  readonly done: boolean;
}

interface AccountStepState<State> {
  copyWith(changes: Partial<AccountStepFields>): State;
}

/**
 * What the sign-in and the sign-up do alike: they check a number, send it a code and leave a
 * signed-in user on the device. Each request ends the loading, so the screen's spinner never
 * stays.
 */
export abstract class AccountStepBloc<Event, State extends AccountStepState<State>> extends Bloc<
  Event,
  State
> {
  protected constructor(
    initialState: State,
    protected readonly api: AccountApi,
    protected readonly store: SignInStore,
  ) {
    super(initialState);
  }

  /** Ends the loading; with an error, the screen shows it and the customer may try again. */
  protected stop(emit: Emitter<State>, error: unknown = null): void {
    emit(this.state.copyWith({ loading: false, error }));
  }

  /**
   * Whether the number has an account, and the server's word on its password; null when the
   * check failed. A failed check says nothing to the customer: the spinner stops and the
   * button may be tapped again.
   */
  protected async checkNumber(
    emit: Emitter<State>,
    phone: string,
  ): Promise<readonly [boolean, unknown] | null> {
    try {
      return await this.api.checkUser(phone);
    } catch {
      this.stop(emit);
      return null;
    }
  }

  /** Sends the number a code: true once it went; else the loading ends with the error. */
  protected async requestCode(emit: Emitter<State>, phone: string): Promise<boolean> {
    try {
      await this.api.sendOTP(phone);
      return true;
    } catch (error) {
      this.stop(emit, error);
      return false;
    }
  }

  /** Leaves the user (when there is one) on the device and ends the step as done. */
  protected complete(emit: Emitter<State>, user: User | null): void {
    if (user !== null) completeSignIn(this.store, user);
    emit(this.state.copyWith({ loading: false, done: true }));
  }
}
