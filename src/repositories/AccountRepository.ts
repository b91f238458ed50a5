import { getIt } from '@/kernel/GetIt';
import type { RegisterRequest } from '@/models/RegisterRequest';
import type { User } from '@/models/User';
import { ApiProvider } from '@/resources/ApiProvider';

export type AccountRequestsApi = Pick<
  ApiProvider,
  'checkUser' | 'sendOTP' | 'loginUser' | 'verifyPhone' | 'resetPassword' | 'register'
>;

/**
 * The requests of the sign-in, sign-up and password flows. What a completed sign-in leaves on
 * the device is the flows' own business; nothing is kept here.
 */
export class AccountRepository {
  constructor(private readonly api: AccountRequestsApi = getIt.get(ApiProvider)) {}

  /** Whether the number has an account, and the server's word on its password. */
  checkUser(phone: string): Promise<[boolean, unknown]> {
    return this.api.checkUser(phone);
  }

  sendOTP(phone: string): Promise<unknown> {
    return this.api.sendOTP(phone);
  }

  loginUser(phone: string, password: string): Promise<User> {
    return this.api.loginUser(phone, password);
  }

  /** Signs in with the code sent to the number. */
  verifyPhone(phone: string, code: string): Promise<User> {
    return this.api.verifyPhone(phone, code);
  }

  register(request: RegisterRequest): Promise<User> {
    return this.api.register(request);
  }

  /** Sets a new password with the token of the code sign-in. */
  resetPassword(password: string, resetToken: string): Promise<boolean> {
    return this.api.resetPassword(password, resetToken);
  }
}
