import { Gender } from '@/models/Gender';
import { RegisterRequest } from '@/models/RegisterRequest';
import type { User } from '@/models/User';
import { ChangeSignal } from '@/kernel/streams/ChangeSignal';
import type { ApiProvider } from '@/resources/ApiProvider';
import { LocalStorageService } from '@/services/LocalStorageService';
import { getIt } from '@/kernel/GetIt';

export type UserApi = Pick<
  ApiProvider,
  | 'updateUser'
  | 'requestAccountDeletion'
  | 'removeTokenFromServer'
  | 'updateDeviceToken'
  | 'changeLanguage'
>;

export interface UserRepositoryOptions {
  storage?: () => Pick<LocalStorageService, 'user'>;
}

/** The given values of a profile change; what is left out keeps the current user's value. */
export interface UserDataChange {
  name?: string | null;
  lastName?: string | null;
  gender?: Gender | null;
  email?: string | null;
  dateOfBirth?: Date | null;
  /** The file path of a newly picked avatar image. */
  avatar?: string | null;
}

/** Who is signed in. */
export class UserRepository {
  private current: User | null = null;
  private readonly changes = new ChangeSignal();

  private readonly api: UserApi;
  private readonly storage: () => Pick<LocalStorageService, 'user'>;

  constructor(api: UserApi, options: UserRepositoryOptions = {}) {
    this.api = api;
    this.storage = options.storage ?? (() => getIt.get(LocalStorageService));
  }

  /** The signed-in user; null for a guest. Every change is told to `subscribe`'s listeners. */
  get user(): User | null {
    return this.current;
  }

  set user(user: User | null) {
    if (user === this.current) return;
    this.current = user;
    this.changes.changed();
  }

  /** Calls `listener` (in a microtask) after the user changes; the returned function stops it. */
  readonly subscribe = this.changes.subscribe;

  /** Stores the user as the device's signed-in user (null signs out), then holds it. */
  saveUserToCache(user: User | null): void {
    this.storage().user = user;
    this.user = user;
  }

  /** Restores the user of the last run. */
  getUserFromCache(): User | null {
    this.user = this.storage().user;
    return this.user;
  }

  /**
   * Sends a profile change for the signed-in user and keeps the server's record. A left-out
   * e-mail keeps the current one: sending nothing would clear it on the server.
   */
  async updateUserData(change: UserDataChange = {}): Promise<User> {
    const current = this.user;
    if (current === null) throw new Error('A signed-in user is required');
    const request = new RegisterRequest({
      name: change.name ?? current.name ?? '',
      lastName: change.lastName ?? current.lastName ?? '',
      gender: change.gender ?? current.gender ?? Gender.None,
      phone: current.phone ?? '',
      email: change.email ?? current.email ?? '',
      dateOfBirth: change.dateOfBirth ?? null,
      password: null,
      avatar: change.avatar ?? null,
    });
    const updated = await this.api.updateUser(current, request);
    this.saveUserToCache(updated);
    return updated;
  }

  /** The server's message about the deletion request. */
  requestAccountDeletion(): Promise<string> {
    return this.api.requestAccountDeletion();
  }

  /** Clears the push token on the user's record; the reply is not used. */
  async removeDeviceTokenFromServer(): Promise<void> {
    await this.api.removeTokenFromServer();
  }

  /** Sends the current push token and language to the user's record. */
  async updateDeviceToken(): Promise<void> {
    await this.api.updateDeviceToken();
  }

  async changeServerLanguage(code: string): Promise<void> {
    await this.api.changeLanguage(code);
  }
}
