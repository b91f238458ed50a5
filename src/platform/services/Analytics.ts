import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

export type AnalyticsParams = Record<string, unknown>;

/** The analytics service: events, the current screen and user properties. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/**
 * The local analytics layer: there is no analytics back-end in this build, so it keeps what
 * it was asked in a recorder (the e2e hook "analytics") and never fails its caller.
 */
export class LocalAnalytics implements Analytics {
  readonly recorder = new Recorder();

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.recorder.record('logEvent', name, params);
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.recorder.record('setCurrentScreen', screenName, screenClass);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('setUserProperty', name, value);
  }
}

export const analytics = new LocalAnalytics();
exposeE2EHook('analytics', analytics.recorder);
