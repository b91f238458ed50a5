import type { RegisterRequest } from '@/models/RegisterRequest';
import { User } from '@/models/User';
import { API } from '../API';
import { RequestType } from '../BaseApiProvider';
import { pathSegment } from '../pathSegment';
import {
  avatarFile,
  replyData,
  replyObject,
  replyRecord,
  shapeError,
  signedInUser,
  withoutLeadingZero,
} from './replies';
import type { EndpointClient } from './EndpointClient';

/** The account: sign-in, sign-up, the user record, device token and language. */
export class AccountEndpoints {
  constructor(private readonly client: EndpointClient) {}

  /** [whether an account exists (only the text "true" counts), "exist_password" as it came]. */
  async checkUser(phone: string): Promise<[boolean, unknown]> {
    const reply = replyObject(
      await this.client.post(API.checkUser, { phone: withoutLeadingZero(phone) }, { signed: true }),
    );
    return [reply.exist === 'true', reply.exist_password];
  }

  async sendOTP(phone: string): Promise<unknown> {
    return this.client.post(API.phone, { phone: withoutLeadingZero(phone) }, { signed: true });
  }

  /** The phone goes as typed here, unlike the code requests. */
  async loginUser(phone: string, password: string): Promise<User> {
    return signedInUser(await this.client.post(API.login, { phone, password }));
  }

  async verifyPhone(phone: string, code: string): Promise<User> {
    const deviceToken = await this.pushTokenOrEmpty();
    const reply = await this.client.post(API.verify, {
      phone: withoutLeadingZero(phone),
      otp: code,
      device_token: deviceToken,
    });
    return signedInUser(reply);
  }

  async register(request: RegisterRequest): Promise<User> {
    const body: Record<string, unknown> = { ...request.toJson() };
    if (request.avatar) body.avatar = avatarFile(request.avatar);
    return signedInUser(replyData(await this.client.form(API.register, body, true)));
  }

  /**
   * Sets a new password with the token of the code sign-in. The custom header replaces the
   * default set, so no "Accept" header goes out.
   */
  async resetPassword(password: string, resetToken: string): Promise<boolean> {
    const reply = await this.client.loadData(RequestType.POST, API.resetPassword, {
      customHeader: { Authorization: `Bearer ${resetToken}` },
      body: { password, password_confirmation: password },
    });
    return replyObject(reply).exist === 'true';
  }

  async updateUser(user: User, request: RegisterRequest): Promise<User> {
    const body: Record<string, unknown> = { ...request.toJson() };
    if (request.avatar) body.avatar = avatarFile(request.avatar);
    const reply = await this.client.form(this.userUrl(user.id), body);
    return User.fromJson(replyRecord(reply));
  }

  async updateDeviceToken(): Promise<User> {
    const url = this.userUrl(this.client.requireUserId());
    const deviceToken = (await this.client.session.pushToken()) ?? '';
    const reply = await this.client.form(url, {
      device_token: deviceToken,
      lang: this.client.session.languageCode() ?? '',
    });
    return User.fromJson(replyData(reply));
  }

  async removeTokenFromServer(): Promise<User> {
    const reply = await this.client.form(this.userUrl(this.client.requireUserId()), {
      device_token: '',
    });
    return User.fromJson(replyData(reply));
  }

  /** The server's message; a reply without a text "message" is a TypeError. */
  async requestAccountDeletion(): Promise<string> {
    const reply = replyObject(await this.client.form(`${API.users}/deletion-request`, { '': '' }));
    if (typeof reply.message !== 'string') throw shapeError('no message');
    return reply.message;
  }

  async changeLanguage(languageCode: string): Promise<unknown> {
    return this.client.post(API.language, { _method: 'put', lang: languageCode });
  }

  /** The user's own record; the forced-logout check compares against this very form. */
  private userUrl(userId: string | null): string {
    return `${API.users}/${pathSegment(String(userId))}`;
  }

  /** A push token that cannot be read is sent as none: the code sign-in must not hang on it. */
  private async pushTokenOrEmpty(): Promise<string> {
    try {
      return (await this.client.session.pushToken()) ?? '';
    } catch {
      return '';
    }
  }
}
