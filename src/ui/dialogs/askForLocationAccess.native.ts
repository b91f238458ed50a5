import type { AskForLocationAccess } from './LocationAccess.types';
import { openAppSettings } from './openAppSettings';

// A refused permission on a device can only be granted on the app's settings page.
export const askForLocationAccess: AskForLocationAccess = async () => {
  await openAppSettings();
  return 'settings-opened';
};
