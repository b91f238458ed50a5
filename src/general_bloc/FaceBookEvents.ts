import { appEvents, type AppEvents } from '@/platform/services/AppEvents';

/** Starts the social network's app-events service. */
export class FaceBookEvents {
  static async initFaceBookEvents(service: AppEvents = appEvents): Promise<void> {
    try {
      await service.setAdvertiserTracking(true);
      const applicationId = await service.getApplicationId();
      console.log(`App events started${applicationId ? ` for ${applicationId}` : ''}`);
    } catch (error) {
      console.warn('App events start failed', error instanceof Error ? error.message : error);
    }
  }
}
