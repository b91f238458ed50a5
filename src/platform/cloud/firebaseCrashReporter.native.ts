import { getCrashlytics, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from '../services/CrashReporter';
import { logCloudFailure } from './logCloudFailure';

/** What the crash service takes: an error with its stack, whatever was thrown. */
function asError(error: unknown, stack: string | undefined): Error {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (stack !== undefined && !reported.stack) reported.stack = stack;
  return reported;
}

/**
 * Crash reports through the cloud platform's crash client. It is the last stop for errors, so
 * it never throws: a report that cannot be made is printed and dropped.
 */
export class FirebaseCrashReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    try {
      const reported = asError(error, stack);
      // The service counts every report from JavaScript as non-fatal; the name keeps the
      // failures that stopped the app's start apart.
      recordError(getCrashlytics(), reported, options.fatal ? `Fatal ${reported.name}` : undefined);
    } catch (failure) {
      logCloudFailure('Crash report', failure);
    }
  }

  setUserIdentifier(identifier: string): void {
    try {
      setUserId(getCrashlytics(), identifier).catch((failure: unknown) =>
        logCloudFailure('Crash report user', failure),
      );
    } catch (failure) {
      logCloudFailure('Crash report user', failure);
    }
  }
}
