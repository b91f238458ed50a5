import { AuthBloc, ResetPassword, VerifyNumber } from './AuthBloc';
import {
  ForgotPasswordBloc,
  ResetPasswordForgotPassword,
  VerifyNumberForReset,
} from './ForgotPasswordBloc';
import { RegisterBloc, VerifyNumberForRegister } from './RegisterBloc';

/** The controllers that the code and password pages talk to; the host provides one by class. */
type FlowBlocClass = typeof AuthBloc | typeof RegisterBloc | typeof ForgotPasswordBloc;
export type FlowBloc = AuthBloc | RegisterBloc | ForgotPasswordBloc;

interface FlowTarget {
  readonly type: FlowBlocClass;
  readonly event: (text: string) => object;
}

export type VerifyType = 'login' | 'register' | 'reset_password';

/** Which controller receives the typed code, and as which event. */
export const VERIFY_TARGETS: Readonly<Record<VerifyType, FlowTarget>> = {
  login: { type: AuthBloc, event: (code) => new VerifyNumber(code) },
  register: { type: RegisterBloc, event: (code) => new VerifyNumberForRegister(code) },
  reset_password: { type: ForgotPasswordBloc, event: (code) => new VerifyNumberForReset(code) },
};

export type ResetPasswordType = 'login' | 'reset';

/** Which controller receives the new password, and as which event. */
export const RESET_PASSWORD_TARGETS: Readonly<Record<ResetPasswordType, FlowTarget>> = {
  login: { type: AuthBloc, event: (password) => new ResetPassword(password) },
  reset: {
    type: ForgotPasswordBloc,
    event: (password) => new ResetPasswordForgotPassword(password),
  },
};
