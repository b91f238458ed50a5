import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

/** The social network's app-events service. */
export interface AppEvents {
  setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void>;
  getApplicationId(): Promise<string | null>;
}

/** The local app-events layer: records the calls; there is no application id here. */
export class LocalAppEvents implements AppEvents {
  readonly recorder = new Recorder(50);

  async setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void> {
    this.recorder.record('setAdvertiserTracking', enabled, collectAdvertiserId);
  }

  async getApplicationId(): Promise<string | null> {
    this.recorder.record('getApplicationId');
    return null;
  }
}

export const appEvents = new LocalAppEvents();
exposeE2EHook('appEvents', appEvents.recorder);
