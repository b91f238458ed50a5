import type { CrashReporter } from '../services/CrashReporter';

/**
 * Routes every error that escapes asynchronous work to the crash reporter as a non-fatal
 * report; the error then counts as handled and the app keeps running. Returns the function
 * that puts the previous handlers back (tests).
 */
export type InstallErrorHandlers = (reporter: Pick<CrashReporter, 'recordError'>) => () => void;

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
