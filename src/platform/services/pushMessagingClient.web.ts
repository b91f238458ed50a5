import { appConfig } from '../Env';
import { exposeE2EHook } from './E2EHooks';
import { StreamedPushMessaging } from './StreamedPushMessaging';

// Browsers receive the server's push messages over its event stream for this device's token.
export const pushMessaging = new StreamedPushMessaging(() => appConfig.serverUrl);
exposeE2EHook('push', pushMessaging);
