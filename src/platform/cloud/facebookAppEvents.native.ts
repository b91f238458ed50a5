import { Settings } from 'react-native-fbsdk-next';

import type { AppEvents } from '../services/AppEvents';

/**
 * App events through the social network's client, which starts by itself from the build's
 * settings; its application id is one of them. Failures reach the caller, which prints them.
 */
export class FacebookAppEvents implements AppEvents {
  constructor(private readonly applicationId: string) {}

  async setAdvertiserTracking(enabled: boolean, collectAdvertiserId: boolean): Promise<void> {
    Settings.setAdvertiserIDCollectionEnabled(collectAdvertiserId);
    await Settings.setAdvertiserTrackingEnabled(enabled);
  }

  async getApplicationId(): Promise<string | null> {
    return this.applicationId === '' ? null : this.applicationId;
  }
}
