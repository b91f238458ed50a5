/*
 * Streams shown notifications to the page and passes taps back by id.
 */
import type { InPageNotices } from './InPageNotices';
import { recordingLocalNotifications } from './localNotificationsClient.web';

/**
 * Must share the recorder that `localNotifications` exports.
 */
export const inPageNotices = {
  shown: recordingLocalNotifications.onShow.stream,
  open: (id: number) => recordingLocalNotifications.tap(id),
} satisfies InPageNotices;
