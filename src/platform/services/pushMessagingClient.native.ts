import { cloudSettings } from '../cloud/CloudSettings';
import { FirebasePushMessaging } from '../cloud/firebasePushMessaging.native';
import { exposeE2EHook } from './E2EHooks';
import { LocalPushMessaging, type PushMessaging } from './PushMessaging';

/** The local layer, for a build without the cloud platform: it keeps the topics itself. */
function localPushMessaging(): PushMessaging {
  const local = new LocalPushMessaging();
  exposeE2EHook('push', local);
  return local;
}

/** The cloud platform's messaging when the build carries it, else the local layer. */
export const pushMessaging: PushMessaging = cloudSettings.firebase
  ? new FirebasePushMessaging()
  : localPushMessaging();
