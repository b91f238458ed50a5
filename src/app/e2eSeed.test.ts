/*
 * Checks that a seed placed on the global object changes the storage only when the configuration
 * marks an end-to-end build.
 */
import { User } from '@/models/User';
import { resetAppConfigForTesting, setAppConfigForTesting } from '@/platform/Env';
import { applyE2ESeed } from './e2eSeed';

const SEED = '__zelvoE2ESeed';

/**
 * A new object on each call, so the second test can compare its target with an untouched copy: no
 * user, first run still true.
 */
function storage() {
  return { user: null as User | null, firstTime: true };
}

afterEach(() => {
  // The seed and the configuration outlive a test, so both are cleared here.
  delete (globalThis as Record<string, unknown>)[SEED];
  resetAppConfigForTesting();
});

describe('applyE2ESeed', () => {
  beforeEach(() => {
    (globalThis as Record<string, unknown>)[SEED] = {
      user: { id: 1, name: 'Sara', api_token: 'token' },
      firstTime: false,
    };
  });

  it('an end-to-end build starts with the seeded user and first-run flag', () => {
    setAppConfigForTesting({ e2e: true });
    const target = storage();
    applyE2ESeed(target);
    expect(target.user?.apiToken).toBe('token');
    expect(target.firstTime).toBe(false);
  });

  it('any other build ignores a seed left on the page', () => {
    setAppConfigForTesting({ e2e: false });
    const target = storage();
    applyE2ESeed(target);
    expect(target).toEqual(storage());
  });
});
