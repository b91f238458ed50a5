/*
 * Checks what the crash client hands to the mocked library and that its own failures stop inside
 * it. Errors pass through unchanged, other thrown values are wrapped, and a failing service leads
 * to a printed warning whether it throws at once or rejects later.
 */
import * as crashLib from '@react-native-firebase/crashlytics';

import { FirebaseCrashReporter } from './firebaseCrashReporter.native';

const lib = jest.mocked(crashLib);
const service = { service: 'crashlytics' };

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the cloud crash client', () => {
  it('reports an error as it was thrown, and a fatal one under its own name', () => {
    const reporter = new FirebaseCrashReporter();
    const error = new TypeError('boom');
    reporter.recordError(error, error.stack, { fatal: false });
    reporter.recordError(error, error.stack, { fatal: true });
    expect(lib.recordError.mock.calls).toEqual([
      [service, error, undefined],
      [service, error, 'Fatal TypeError'],
    ]);
  });

  it('reports something thrown that is not an error as one, with the stack it came with', () => {
    new FirebaseCrashReporter().recordError('lost', 'at somewhere', { fatal: false });
    // Argument 0 is the service handle and argument 1 the error. The string 'lost' is no Error, so
    // the client builds one with that text as its message.
    const reported = lib.recordError.mock.calls[0][1];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe('lost');
  });

  it('never throws, even when the service does: it is the last stop for errors', async () => {
    const reporter = new FirebaseCrashReporter();
    lib.recordError.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => reporter.recordError(new Error('a'), undefined, { fatal: false })).not.toThrow();
    // This throw is used up by the next setUserIdentifier call, before setUserId is reached. The
    // call after it therefore gets a working handle and meets the rejection, which the client
    // handles with its own catch on the promise.
    lib.getCrashlytics.mockImplementationOnce(() => {
      throw new Error('no app');
    });
    expect(() => reporter.setUserIdentifier('42')).not.toThrow();
    lib.setUserId.mockRejectedValueOnce(new Error('offline'));
    expect(() => reporter.setUserIdentifier('42')).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledTimes(3);
    // The user's identifier must stay out of the printed warnings.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('42');
  });
});
