import { BadRequestException, FetchDataException } from '@/models/AppException';
import { Gender } from '@/models/Gender';
import { DeleteAccountBloc, DeleteAccountEvent, DeletionRequestFailed } from './DeleteAccountBloc';
import { EditProfileBloc, UpdateProfileEvent } from './EditProfileBloc';
import { LogoutBloc, LogoutEvent } from './LogoutBloc';
import type { DeviceSignOutTargets } from '@/general_bloc/signOutOnDevice';
import type { AccountActionState } from './AccountActionState';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The device's account, with the order in which its parts were cleared. */
function device({ addressFails = false } = {}) {
  const cleared: string[] = [];
  const targets: DeviceSignOutTargets = {
    addresses: {
      selectAddress: jest.fn(async () => {
        if (addressFails) throw new Error('storage full');
        cleared.push('address');
      }),
    },
    users: { saveUserToCache: jest.fn(() => void cleared.push('user')) },
    cart: { clear: jest.fn(() => void cleared.push('cart')) },
    liveOrders: { clear: jest.fn(() => void cleared.push('orders')) },
  };
  return { targets, cleared };
}

function record<S extends AccountActionState>(bloc: { listen(l: (s: S) => void): unknown }) {
  const states: [boolean, boolean, boolean][] = [];
  bloc.listen((state) => states.push([state.done, state.loading, state.error !== null]));
  return states;
}

describe('LogoutBloc', () => {
  it.each([
    ['the token is cleared', () => Promise.resolve()],
    ['the server cannot be reached', () => Promise.reject(new FetchDataException())],
  ])('signs out on the device when %s: address, then user and cart', async (_label, token) => {
    const { targets, cleared } = device();
    const removeDeviceTokenFromServer = jest.fn(token);
    const bloc = new LogoutBloc({ users: { removeDeviceTokenFromServer }, targets: () => targets });
    const states = record(bloc);
    bloc.add(new LogoutEvent());
    await settle();
    expect(removeDeviceTokenFromServer).toHaveBeenCalledTimes(1);
    expect(cleared).toEqual(['address', 'user', 'cart', 'orders']);
    expect(targets.users.saveUserToCache).toHaveBeenCalledWith(null);
    expect(states).toEqual([
      [false, true, false],
      [true, false, false],
    ]);
  });

  it('a failed clean-up is published as the error, not done, and keeps the user', async () => {
    const { targets, cleared } = device({ addressFails: true });
    const bloc = new LogoutBloc({
      users: { removeDeviceTokenFromServer: jest.fn(async () => undefined) },
      targets: () => targets,
    });
    const states = record(bloc);
    bloc.add(new LogoutEvent());
    await settle();
    expect(cleared).toEqual([]);
    expect(states.at(-1)).toEqual([false, false, true]);
  });

  it('a second tap while signing out sends the token request once', async () => {
    const { targets } = device();
    const removeDeviceTokenFromServer = jest.fn(async () => undefined);
    const bloc = new LogoutBloc({ users: { removeDeviceTokenFromServer }, targets: () => targets });
    bloc.add(new LogoutEvent());
    bloc.add(new LogoutEvent());
    await settle();
    expect(removeDeviceTokenFromServer).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteAccountBloc', () => {
  it('shows the server confirmation and signs out only after it is closed', async () => {
    const { targets, cleared } = device();
    let closeDialog: () => void = () => undefined;
    const showMessage = jest.fn(
      () => new Promise<void>((resolve) => (closeDialog = () => resolve())),
    );
    const bloc = new DeleteAccountBloc({
      users: { requestAccountDeletion: async () => 'Your request has been received.' },
      targets: () => targets,
      showMessage,
    });
    const states = record(bloc);
    bloc.add(new DeleteAccountEvent());
    await settle();
    expect(showMessage).toHaveBeenCalledWith('Your request has been received.');
    expect(cleared).toEqual([]);
    closeDialog();
    await settle();
    expect(cleared).toEqual(['address', 'user', 'cart', 'orders']);
    expect(states.at(-1)).toEqual([true, false, false]);
  });

  // The customer was once signed out although the server had refused or never got the request.
  it.each([
    ['no connection', new FetchDataException()],
    ['a refusal', new BadRequestException('bad_request_exception', { message: 'Not now' })],
    ['a reply without a message', new TypeError('no message')],
  ])('a failed deletion request (%s) keeps the customer signed in', async (_label, failure) => {
    const { targets, cleared } = device();
    const showMessage = jest.fn(async () => undefined);
    const bloc = new DeleteAccountBloc({
      users: { requestAccountDeletion: () => Promise.reject(failure) },
      targets: () => targets,
      showMessage,
    });
    bloc.add(new DeleteAccountEvent());
    await settle();
    expect(cleared).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
    expect(bloc.state.done).toBe(false);
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.error).toEqual(new DeletionRequestFailed(failure));
  });

  it('a confirmation that cannot be shown still signs out', async () => {
    const { targets, cleared } = device();
    const bloc = new DeleteAccountBloc({
      users: { requestAccountDeletion: async () => 'ok' },
      targets: () => targets,
      showMessage: () => Promise.reject(new Error('no navigator')),
    });
    bloc.add(new DeleteAccountEvent());
    await settle();
    expect(cleared).toHaveLength(4);
    expect(bloc.state.done).toBe(true);
  });
});

describe('EditProfileBloc', () => {
  const event = new UpdateProfileEvent(' Sara ', 'Ahmed', Gender.Female, null, 'a@b.co', null);

  it('sends the change as given and ends done', async () => {
    const updateUserData = jest.fn(async () => ({}) as never);
    const bloc = new EditProfileBloc({ updateUserData });
    const states: [boolean, boolean][] = [];
    bloc.listen((state) => states.push([state.loading, state.done]));
    bloc.add(event);
    await settle();
    expect(updateUserData).toHaveBeenCalledWith({
      name: ' Sara ',
      lastName: 'Ahmed',
      gender: Gender.Female,
      dateOfBirth: null,
      email: 'a@b.co',
      avatar: null,
    });
    expect(states).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('a failed update goes back to idle, neither loading nor done', async () => {
    const bloc = new EditProfileBloc({
      updateUserData: () => Promise.reject(new FetchDataException()),
    });
    bloc.add(event);
    await settle();
    expect([bloc.state.loading, bloc.state.done]).toEqual([false, false]);
  });
});
