import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The build settings that give a phone build its cloud services. Each service is switched on
 * only when all its settings are given; without them (the demo, tests, the web) the app keeps
 * its local layers and the native projects carry none of the services' set-up.
 */
export interface CloudBuildSettings {
  /** Path of the Android `google-services.json` of the app's cloud project. */
  readonly GOOGLE_SERVICES_JSON?: string;
  /** Path of the iOS `GoogleService-Info.plist` of the same project. */
  readonly GOOGLE_SERVICES_INFO_PLIST?: string;
  /** The install-attribution service's developer key (also read by the app). */
  readonly EXPO_PUBLIC_ATTRIBUTION_DEV_KEY?: string;
  /** The social network's application id and client token, for its app events. */
  readonly FACEBOOK_APP_ID?: string;
  readonly FACEBOOK_CLIENT_TOKEN?: string;
}

/** What the app reads at start-up to choose the real clients (`extra.cloudClients`). */
export interface CloudClientsExtra {
  readonly firebase: boolean;
  readonly attribution: boolean;
  readonly appEvents: boolean;
  /** The social network's application id; empty without app events. */
  readonly appEventsAppId: string;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

const given = (value: string | undefined): string => value?.trim() ?? '';

/**
 * The config with the cloud services' plugins and files added for the settings given. The
 * cloud platform needs both service files: its iOS plugin refuses to run without the plist, and
 * a build for one platform only still prebuilds both projects.
 */
export function withCloudClients(config: ExpoConfig, settings: CloudBuildSettings): ExpoConfig {
  const androidFile = given(settings.GOOGLE_SERVICES_JSON);
  const iosFile = given(settings.GOOGLE_SERVICES_INFO_PLIST);
  const attributionKey = given(settings.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY);
  const appId = given(settings.FACEBOOK_APP_ID);
  const clientToken = given(settings.FACEBOOK_CLIENT_TOKEN);

  const extra: CloudClientsExtra = {
    firebase: androidFile !== '' && iosFile !== '',
    attribution: attributionKey !== '',
    appEvents: appId !== '' && clientToken !== '',
    appEventsAppId: appId !== '' && clientToken !== '' ? appId : '',
  };

  const plugins: PluginEntry[] = [...(config.plugins ?? [])];
  if (extra.firebase) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      '@react-native-firebase/messaging',
      '@react-native-firebase/crashlytics',
      // The cloud platform's iOS libraries come as Swift packages, which link dynamically only.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // iOS hands push messages only to an app with the push entitlement (of store builds) and
      // the remote-notification background mode; the local notifications' plugin adds both. It
      // also ships the notifications' small icon (tinted with the brand's accent) and the
      // channel's sound, which Android plays only from the app's own raw resources.
      [
        'expo-notifications',
        {
          mode: 'production',
          enableBackgroundRemoteNotifications: true,
          icon: './assets/images/app/notification-icon.png',
          color: '#00B9B4',
          sounds: ['./assets/sounds/slow_spring_board.wav'],
        },
      ],
    );
  }
  if (extra.attribution) plugins.push('react-native-appsflyer');
  if (extra.appEvents) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: appId,
        clientToken,
        displayName: config.name,
        scheme: `fb${appId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: true,
        advertiserIDCollectionEnabled: true,
        // The app does not ask for tracking consent, so it carries no usage text for it.
        iosUserTrackingPermission: false,
      },
    ]);
  }

  return {
    ...config,
    android: {
      ...config.android,
      ...(extra.firebase && { googleServicesFile: androidFile }),
    },
    ios: {
      ...config.ios,
      ...(extra.firebase && { googleServicesFile: iosFile }),
    },
    extra: { ...config.extra, cloudClients: extra },
    plugins,
  };
}

/**
 * Product links (`https://` and the link host, `/product/…`) open the app as Android app links
 * and iOS universal links when the host is a real site: the site must then serve the app's
 * `assetlinks.json` and `apple-app-site-association`. A loopback or numeric host (the local
 * stand-in) cannot, so it adds nothing; `zelvo://` links open the app in every build.
 */
export function withProductLinks(config: ExpoConfig, linkHost: string | undefined): ExpoConfig {
  const host = given(linkHost).replace(/:\d+$/, '');
  if (host === '' || host === 'localhost' || /^[\d.]+$/.test(host) || host.includes(':')) {
    return config;
  }
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host, pathPrefix: '/product' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  withProductLinks(
    withCloudClients(config as ExpoConfig, process.env as CloudBuildSettings),
    process.env.EXPO_PUBLIC_LINK_HOST,
  );
