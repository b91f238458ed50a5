/*
 * Tests the forced sign-out with stubbed targets that write their names into a shared `steps`
 * list, while a listener collects the emitted states. The token step stays pending until `release`
 * is called, which lets a test act in the middle of a sign-out. Other tests make one step, or the
 * lookup of the targets, fail and check that the announcement still comes and a later sign-out
 * still works.
 */
import { User } from '@/models/User';
import { ForbiddenException, ServerErrorException } from '@/models/AppException';
import {
  ChangeLogoutStatus,
  NotAuthUserBloc,
  type NotAuthUserState,
  type SignOutTargets,
} from './NotAuthUserBloc';

function signedIn(): User {
  const user = new User();
  user.id = '5';
  return user;
}

function setUp(stored: User | null = signedIn()) {
  const storage = { user: stored };
  const steps: string[] = [];
  // Replaced each time the token step starts; until then releasing does nothing.
  let releaseToken: () => void = () => undefined;
  const targets = {
    storage,
    users: {
      removeDeviceTokenFromServer: jest.fn(
        () =>
          new Promise<void>((resolve) => {
            steps.push('token');
            releaseToken = resolve;
          }),
      ),
      saveUserToCache: jest.fn((user: User | null) => {
        steps.push('user');
        // Clearing the stored user matters beyond the record of steps: the controller reads it to
        // decide whether there is anything left to clean up.
        storage.user = user;
      }),
    },
    addresses: { selectAddress: jest.fn(async () => void steps.push('address')) },
    cart: { clear: jest.fn(() => void steps.push('cart')) },
    liveOrders: { clear: jest.fn(() => void steps.push('live orders')) },
  } satisfies SignOutTargets;
  const bloc = new NotAuthUserBloc(() => targets);
  const states: NotAuthUserState[] = [];
  bloc.listen((state) => states.push(state));
  // `release` is wrapped in a function so that it looks up the current resolver when called, not
  // the initial empty one.
  return { bloc, release: () => releaseToken(), states, steps, targets };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const forbidden = () =>
  new ChangeLogoutStatus({
    logout: true,
    error: new ForbiddenException('Forbidden', '{"message":"Blocked"}'),
  });

describe('NotAuthUserBloc', () => {
  it('signs out once and announces once for two 403 replies at the same time', async () => {
    const { bloc, release, states, steps } = setUp();
    bloc.add(forbidden());
    // Arrives while the first sign-out waits for the token, so the busy flag makes the controller
    // drop it.
    bloc.add(forbidden());
    // This works without settling first because the token step has already begun when `add`
    // returns; otherwise the sign-out would wait forever.
    release();
    await settle();
    expect(steps).toEqual(['token', 'address', 'user', 'cart', 'live orders']);
    expect(states.map((state) => state.logout)).toEqual([true]);
    expect(states[0].error?.serverMsg).toBe('Blocked');
  });

  it('skips the clean-up when no user is stored and still announces', async () => {
    const { bloc, states, steps } = setUp(null);
    bloc.add(forbidden());
    await settle();
    expect(steps).toEqual([]);
    expect(states.map((state) => state.logout)).toEqual([true]);
  });

  it('returns to logout false on the acknowledgement', async () => {
    const { bloc, release } = setUp();
    bloc.add(forbidden());
    release();
    // The sign-out must finish first, since an acknowledgement that arrives while it runs is
    // ignored.
    await settle();
    bloc.add(new ChangeLogoutStatus({ logout: false }));
    await settle();
    expect(bloc.state.logout).toBe(false);
    expect(bloc.state.error).toBeNull();
  });

  it('finishes the sign-out when removing the token fails', async () => {
    const { bloc, states, steps, targets } = setUp();
    // The one-time rejection replaces the stub's own body, so 'token' is not recorded and nothing
    // has to be released.
    targets.users.removeDeviceTokenFromServer.mockRejectedValueOnce(new ServerErrorException());
    bloc.add(forbidden());
    await settle();
    expect(steps).toEqual(['address', 'user', 'cart', 'live orders']);
    expect(states.map((state) => state.logout)).toEqual([true]);
  });

  it('signs out again later after a clean-up step failed (regression: busy flag stuck on)', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { bloc, release, states, targets } = setUp();
    targets.addresses.selectAddress.mockRejectedValueOnce(new Error('disk full'));
    bloc.add(forbidden());
    release();
    await settle();
    expect(bloc.working).toBe(false);
    // The address step failed before this one, yet the user was still cleared, because each step
    // catches its own failure.
    expect(targets.storage.user).toBeNull();
    // Without a stored user the second sign-out would skip the clean-up, and the count of two
    // saves below would not be reached.
    targets.storage.user = signedIn();
    bloc.add(forbidden());
    release();
    await settle();
    expect(targets.users.saveUserToCache).toHaveBeenCalledTimes(2);
    expect(states.map((state) => state.logout)).toEqual([true, true]);
    warn.mockRestore();
  });

  it('signs out on the next 403 after a clean-up that could not even start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { release, targets } = setUp();
    let lookups = 0;
    // The targets are looked up anew for each sign-out, so a lookup that fails once can succeed
    // the next time.
    const bloc = new NotAuthUserBloc(() => {
      lookups += 1;
      if (lookups === 1) throw new Error('CartRepository is not registered');
      return targets;
    });
    bloc.add(forbidden());
    await settle();
    expect(bloc.working).toBe(false);
    // The announcement is made even though no clean-up step ran; the user is still stored, which
    // is why the next 403 has work to do.
    expect(bloc.state.logout).toBe(true);
    bloc.add(forbidden());
    release();
    await settle();
    expect(targets.storage.user).toBeNull();
    // One call in total: the first attempt ended at the lookup and the second ran through to the
    // last step.
    expect(targets.liveOrders.clear).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
