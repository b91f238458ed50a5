import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from '../services/Analytics';

/**
 * Analytics through the cloud platform's analytics client. Failures reach the caller, which
 * catches and prints each one (the analytics helper), so none reaches a screen.
 */
export class FirebaseAnalytics implements Analytics {
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    await logEvent(getAnalytics(), name, params);
  }

  async setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(getAnalytics(), name, value);
  }
}
