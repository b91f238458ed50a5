import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdentifier } from './DeviceIdentifier';

/** Android's ANDROID_ID, or iOS's identifier for this vendor's apps. */
export const deviceIdentifier = {
  async getDeviceId() {
    try {
      const id =
        Platform.OS === 'android'
          ? Application.getAndroidId()
          : await Application.getIosIdForVendorAsync();
      return id ? id : null;
    } catch {
      // Some devices refuse the lookup; the header then carries the empty text.
      return null;
    }
  },
} satisfies DeviceIdentifier;
