/*
 * Checks the phone and browser generators against one version 4 pattern, first with the runtime's
 * own `crypto` and then with one reduced to `getRandomValues`. Replacing `crypto` affects the
 * whole runtime, so its descriptor is kept and put back after each test.
 */
import { secureRandomUUID as nativeUUID } from './secureRandomUUID.native';
import { secureRandomUUID as webUUID } from './secureRandomUUID.web';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('secureRandomUUID', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it.each([
    ['phones', nativeUUID],
    ['a secure browser page', webUUID],
  ])('gives distinct version 4 UUIDs on %s', (_, uuid) => {
    const first = uuid();
    expect(first).toMatch(UUID_V4);
    expect(uuid()).not.toBe(first);
  });

  it('gives a version 4 UUID on a plain-http browser page, where randomUUID is missing', () => {
    const { getRandomValues } = globalThis.crypto;
    // Leaving out `randomUUID` forces the path that builds the UUID from bytes. The bind is needed
    // because `getRandomValues` throws when called on another object.
    Object.defineProperty(globalThis, 'crypto', {
      value: { getRandomValues: getRandomValues.bind(globalThis.crypto) },
      configurable: true,
    });
    const made = new Set(Array.from({ length: 50 }, () => webUUID()));
    expect(made.size).toBe(50);
    for (const uuid of made) expect(uuid).toMatch(UUID_V4);
  });
});
