import { User } from '@/models/User';
import type { AccountApi, SignInStore } from '@/general_bloc/accountServices';

export function userWith(id: string, apiToken = `token-${id}`): User {
  return User.fromJson({ id, name: 'Sara', last_name: 'Ahmed', api_token: apiToken });
}

/** Every request answers as a plain account without a password, unless a test says otherwise. */
export function fakeAccountApi(overrides: Partial<AccountApi> = {}): jest.Mocked<AccountApi> {
  return {
    checkUser: jest.fn(async () => [true, false] as [boolean, unknown]),
    sendOTP: jest.fn(async () => ({})),
    loginUser: jest.fn(async () => userWith('1')),
    verifyPhone: jest.fn(async () => userWith('2')),
    resetPassword: jest.fn(async () => true),
    register: jest.fn(async () => userWith('3')),
    ...overrides,
  } as jest.Mocked<AccountApi>;
}

export function fakeStore(): SignInStore & { calls: string[]; users: User[] } {
  const calls: string[] = [];
  const users: User[] = [];
  return {
    calls,
    users,
    storeUser(user) {
      calls.push('storeUser');
      users.push(user);
    },
    clearSelectedAddress() {
      calls.push('clearSelectedAddress');
    },
  };
}

/** Lets every pending request and handler run to its end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Every state the controller publishes from now on. */
export function recordStates<S>(bloc: { listen(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}
