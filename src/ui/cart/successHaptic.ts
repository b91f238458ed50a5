import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

import { canVibrate } from '../widgets/product/haptics';

/**
 * Asks whether the device can vibrate and, whatever the answer, plays the success pattern.
 * Never rejects: a page need not wait for a vibration.
 */
export async function playSuccessHaptic(): Promise<void> {
  await canVibrate().catch(() => false);
  // A device without a motor rejects; the page goes on the same.
  await notificationAsync(NotificationFeedbackType.Success).catch(() => undefined);
}
