import { logServiceFailure } from './debugDiagnostics';
import type { AppEvents } from '@/platform/services/AppEvents';
import { appEvents } from '@/platform/services/appEventsClient';

/**
 * Starts the social network's app-events service. Catches and prints its own failure, so a
 * start may fire and forget it.
 */
export class FaceBookEvents {
  static async initFaceBookEvents(service: AppEvents = appEvents): Promise<void> {
    try {
      // Not waited for: reading the application id does not depend on it.
      service.setAdvertiserTracking(true, true).catch((error: unknown) => {
        logServiceFailure('App events tracking switch', error);
      });
      const applicationId = await service.getApplicationId();
      console.log(`App events started${applicationId ? ` for ${applicationId}` : ''}`);
    } catch (error) {
      logServiceFailure('App events start', error);
    }
  }
}
