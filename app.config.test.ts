/*
 * Checks the two functions that build the Expo config, using the real app.json as the base so that
 * its own settings take part in the comparisons. The first group passes different sets of cloud
 * settings to withCloudClients and compares the plugins it appends with the flags it leaves for
 * the app in extra.cloudClients. The second passes link hosts to withProductLinks and checks that
 * a real site is registered on both platforms while a local host changes nothing. Settings are
 * passed as arguments, so no case depends on the environment variables of the machine running it.
 */
import type { ExpoConfig } from 'expo/config';

import appJson from './app.json';
import { withCloudClients, withProductLinks, type CloudBuildSettings } from './app.config';

const base = appJson.expo as ExpoConfig;
const FILES: CloudBuildSettings = {
  GOOGLE_SERVICES_JSON: './secrets/google-services.json',
  GOOGLE_SERVICES_INFO_PLIST: './secrets/GoogleService-Info.plist',
};
const APP_EVENTS: CloudBuildSettings = { FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: 'token' };

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((entry) => (Array.isArray(entry) ? entry[0] : entry));
/**
 * Drops as many leading names as app.json has plugins, leaving those a call appended. This relies
 * on withCloudClients copying the base list first and pushing after it.
 */
const added = (config: ExpoConfig) => pluginNames(config).slice(base.plugins?.length ?? 0);

describe('the build config of the cloud services', () => {
  // Each row holds a title, the settings, the appended plugins in order and the expected flags. A
  // service needs all its settings: one service file alone, or a token of two spaces that trims to
  // nothing, switches nothing on.
  it.each([
    [
      'no settings (the demo, tests, the web)',
      {},
      [],
      { firebase: false, attribution: false, appEvents: false },
    ],
    [
      'both service files',
      FILES,
      [
        '@react-native-firebase/app',
        '@react-native-firebase/analytics',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
        'expo-build-properties',
        'expo-notifications',
      ],
      { firebase: true, attribution: false, appEvents: false },
    ],
    [
      'one service file only',
      { GOOGLE_SERVICES_JSON: FILES.GOOGLE_SERVICES_JSON },
      [],
      { firebase: false, attribution: false, appEvents: false },
    ],
    [
      'the attribution key',
      { EXPO_PUBLIC_ATTRIBUTION_DEV_KEY: 'dev-key' },
      ['react-native-appsflyer'],
      { firebase: false, attribution: true, appEvents: false },
    ],
    [
      'the app-events id and token',
      APP_EVENTS,
      ['react-native-fbsdk-next'],
      { firebase: false, attribution: false, appEvents: true },
    ],
    [
      'the app-events id without its token',
      { FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: '  ' },
      [],
      { firebase: false, attribution: false, appEvents: false },
    ],
  ])('%s', (_name, settings, plugins, services) => {
    const config = withCloudClients(base, settings);
    expect(added(config)).toEqual(plugins);
    expect(config.extra?.cloudClients).toMatchObject(services);
  });

  it('hands the service files to the projects, and keeps what app.json sets', () => {
    const config = withCloudClients(base, FILES);
    expect(config.android?.googleServicesFile).toBe(FILES.GOOGLE_SERVICES_JSON);
    expect(config.ios?.googleServicesFile).toBe(FILES.GOOGLE_SERVICES_INFO_PLIST);
    expect(config.android?.package).toBe(base.android?.package);
    expect(config.extra?.router).toEqual(base.extra?.router);
    // Tests that the key is absent, not merely undefined: spreading false into the android object
    // adds no property.
    expect(withCloudClients(base, {}).android).not.toHaveProperty('googleServicesFile');
  });

  it('carries no tracking-consent text and tells the app the application id', () => {
    const config = withCloudClients(base, APP_EVENTS);
    const entry = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-fbsdk-next',
    ) as [string, Record<string, unknown>];
    expect(entry[1]).toMatchObject({
      appID: '42',
      clientToken: 'token',
      iosUserTrackingPermission: false,
    });
    expect(config.extra?.cloudClients.appEventsAppId).toBe('42');
  });
});

describe('product links on the link host', () => {
  it.each(['127.0.0.1:8787', 'localhost:8787', '', '  ', '[::1]:8787'])(
    'a host that serves no app-link files (%p) adds nothing',
    (host) => {
      expect(withProductLinks(base, host)).toEqual(base);
    },
  );

  it('a site opens its product links in the app on both phones', () => {
    const config = withProductLinks(base, 'shop.zelvo.example');
    // Compares the whole list, and new filters are appended to existing ones, so this holds only
    // while app.json declares no intent filters itself.
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'shop.zelvo.example', pathPrefix: '/product' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:shop.zelvo.example']);
    expect(config.scheme).toBe('zelvo');
  });
});
