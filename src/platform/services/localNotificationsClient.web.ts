import { exposeE2EHook } from './E2EHooks';
import { RecordingLocalNotifications, type LocalNotifications } from './LocalNotifications';

// The browser build shows no system notifications: it keeps them for the page's own notice
// (see inPageNotices), and end-to-end tests can tap them through the hook.
export const recordingLocalNotifications = new RecordingLocalNotifications();
exposeE2EHook('notifications', recordingLocalNotifications);

export const localNotifications: LocalNotifications = recordingLocalNotifications;
