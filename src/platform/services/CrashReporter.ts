import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

/** The crash reporter: non-fatal and fatal error reports and the user identifier. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
  setUserIdentifier(identifier: string): void;
}

/**
 * The local crash reporter: reports go to the console (message and stack only) and to a
 * recorder for tests. It must never throw: it is the last stop for errors.
 */
export class LocalCrashReporter implements CrashReporter {
  readonly recorder = new Recorder(100);

  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    try {
      const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      this.recorder.record('recordError', message, stack ?? null, options.fatal);
      console.warn(`[crash report${options.fatal ? ', fatal' : ''}] ${message}`);
    } catch {
      // Reporting must not become a second failure.
    }
  }

  setUserIdentifier(identifier: string): void {
    // The identifier is personal data: kept for tests, never printed.
    this.recorder.record('setUserIdentifier', identifier);
  }
}

export const crashReporter = new LocalCrashReporter();
exposeE2EHook('crashReporter', crashReporter.recorder);
