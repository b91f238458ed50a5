import { cloudSettings } from '../cloud/CloudSettings';
import { FacebookAppEvents } from '../cloud/facebookAppEvents.native';
import { appEvents as localAppEvents, type AppEvents } from './AppEvents';

/** The social network's app events when the build carries them, else the local layer. */
export const appEvents: AppEvents = cloudSettings.appEvents
  ? new FacebookAppEvents(cloudSettings.appEventsAppId)
  : localAppEvents;
