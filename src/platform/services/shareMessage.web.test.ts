/** @jest-environment jsdom */
import * as Clipboard from 'expo-clipboard';

import { shareMessage } from './shareMessage.web';

// The mocked clipboard answers true, which counts as a successful copy; a test that needs a
// refusal overrides this for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const MESSAGE = 'Check out this product at Zelvo https://zelvo.test/p/7';

/**
 * The code under test tells a cancel from a refusal by the error's `name`, which a plain Error
 * leaves as "Error", so it is set by hand.
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * `configurable` lets the next call redefine the property; without it a second value would throw.
 * With undefined the `typeof` check fails, as in a browser without a share sheet.
 */
function browserShare(share: (() => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
}

afterEach(() => {
  browserShare(undefined);
  jest.clearAllMocks();
});

describe('sharing on the web', () => {
  it.each<[string, (() => Promise<void>) | undefined, string, boolean]>([
    ['a share sheet that shares', async () => undefined, 'shared', false],
    [
      'a share sheet the customer cancels',
      () => Promise.reject(named('AbortError')),
      'cancelled',
      false,
    ],
    // Regression: a desktop browser without a share sheet did nothing at all on a tap.
    ['no share sheet', undefined, 'copied', true],
    ['a share sheet that refuses', () => Promise.reject(named('NotAllowedError')), 'copied', true],
  ])('%s: %s', async (_case, share, outcome, copied) => {
    browserShare(share ? jest.fn(share) : undefined);
    await expect(shareMessage(MESSAGE)).resolves.toBe(outcome);
    // Checked both ways, because a completed or cancelled share must leave the customer's
    // clipboard untouched.
    if (copied) expect(Clipboard.setStringAsync).toHaveBeenCalledWith(MESSAGE);
    else expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('fails, rather than report a copy, when the clipboard refuses the text', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(shareMessage(MESSAGE)).rejects.toThrow();
  });
});
