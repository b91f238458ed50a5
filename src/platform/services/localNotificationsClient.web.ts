import { exposeE2EHook } from './E2EHooks';
import { RecordingLocalNotifications, type LocalNotifications } from './LocalNotifications';

// The browser build shows no system notifications: it keeps them, and end-to-end tests tap
// them through the hook.
const recording = new RecordingLocalNotifications();
exposeE2EHook('notifications', recording);

export const localNotifications: LocalNotifications = recording;
