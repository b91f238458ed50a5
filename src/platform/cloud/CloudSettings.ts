import Constants from 'expo-constants';

/**
 * Which real cloud clients this phone build carries. The build's config (`app.config.ts`)
 * writes them to `extra.cloudClients` when it adds the services' plugins and files, so the app
 * and its native projects always agree; a build without them keeps the local layers.
 */
export interface CloudSettings {
  /** Messaging, analytics, crash reports and the document store of the cloud platform. */
  readonly firebase: boolean;
  readonly attribution: boolean;
  readonly appEvents: boolean;
  /** The social network's application id; empty without app events. */
  readonly appEventsAppId: string;
}

export const NO_CLOUD: CloudSettings = Object.freeze({
  firebase: false,
  attribution: false,
  appEvents: false,
  appEventsAppId: '',
});

/** Reads the config's entry; anything but a plain true leaves a service off. */
export function readCloudSettings(value: unknown): CloudSettings {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return NO_CLOUD;
  const entry = value as Record<string, unknown>;
  const appEvents = entry.appEvents === true && typeof entry.appEventsAppId === 'string';
  return Object.freeze({
    firebase: entry.firebase === true,
    attribution: entry.attribution === true,
    appEvents,
    appEventsAppId: appEvents ? (entry.appEventsAppId as string) : '',
  });
}

export const cloudSettings: CloudSettings = readCloudSettings(
  (Constants.expoConfig?.extra as { cloudClients?: unknown } | undefined)?.cloudClients,
);
