/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_NAME` only when it is written out
 * literally, so every variable below is read by its full name; no loops, no dynamic keys.
 */

export interface AppConfig {
  /** Scheme and host of the server, without a trailing slash. */
  readonly serverUrl: string;
  /** The server's id of the order status that means ready. */
  readonly readyStatusId: string;
  readonly signingAppId: string;
  /** Base64 text of the HMAC-SHA256 signing key. */
  readonly signingKey: string;
  /** Base of the maps platform's web services, without a trailing slash. */
  readonly mapsApiUrl: string;
  readonly mapsFallbackKey: string;
  /** Tile template with {z}, {x} and {y}. */
  readonly tileUrl: string;
  /**
   * Scheme and host of shared product links, without a trailing slash. The setting may give a
   * bare host, which is served over https; the local demo gives its http origin.
   */
  readonly linkSite: string;
  /** Test hooks for end-to-end runs are on. */
  readonly e2e: boolean;
  /** The app's developer key at the install-attribution service. */
  readonly attributionDevKey: string;
  /** The attribution service's own debug logging; off unless a build asks for it. */
  readonly attributionDebug: boolean;
  /** The app's App Store identifier, for its review page; empty when it has none yet. */
  readonly appStoreId: string;
}

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** A link host as set, with "https://" put before a bare host. */
export function linkSiteOf(setting: string): string {
  const value = withoutTrailingSlash(setting.trim());
  if (value === '') return '';
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
}

function flag(value: string | undefined): boolean {
  const normalised = text(value).toLowerCase();
  return normalised === '1' || normalised === 'true';
}

const buildConfig: AppConfig = Object.freeze({
  serverUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_SERVER_URL)),
  readyStatusId: text(process.env.EXPO_PUBLIC_READY_STATUS_ID, '8'),
  signingAppId: text(process.env.EXPO_PUBLIC_SIGNING_APP_ID),
  signingKey: text(process.env.EXPO_PUBLIC_SIGNING_KEY),
  mapsApiUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_MAPS_API_URL)),
  mapsFallbackKey: text(process.env.EXPO_PUBLIC_MAPS_FALLBACK_KEY),
  tileUrl: text(process.env.EXPO_PUBLIC_TILE_URL),
  linkSite: linkSiteOf(text(process.env.EXPO_PUBLIC_LINK_HOST)),
  e2e: flag(process.env.EXPO_PUBLIC_E2E),
  attributionDevKey: text(process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY),
  attributionDebug: flag(process.env.EXPO_PUBLIC_ATTRIBUTION_DEBUG),
  appStoreId: text(process.env.EXPO_PUBLIC_APP_STORE_ID),
});

let testOverride: Partial<AppConfig> | null = null;

function current<K extends keyof AppConfig>(key: K): AppConfig[K] {
  const overridden = testOverride?.[key];
  return overridden === undefined ? buildConfig[key] : (overridden as AppConfig[K]);
}

/**
 * The settings everything reads. Properties are looked up on each access so that tests can
 * point the whole app at a stand-in server started on a free port.
 */
export const appConfig: AppConfig = {
  get serverUrl() {
    return current('serverUrl');
  },
  get readyStatusId() {
    return current('readyStatusId');
  },
  get signingAppId() {
    return current('signingAppId');
  },
  get signingKey() {
    return current('signingKey');
  },
  get mapsApiUrl() {
    return current('mapsApiUrl');
  },
  get mapsFallbackKey() {
    return current('mapsFallbackKey');
  },
  get tileUrl() {
    return current('tileUrl');
  },
  get linkSite() {
    return current('linkSite');
  },
  get e2e() {
    return current('e2e');
  },
  get attributionDevKey() {
    return current('attributionDevKey');
  },
  get attributionDebug() {
    return current('attributionDebug');
  },
  get appStoreId() {
    return current('appStoreId');
  },
};

/**
 * Replaces some settings until `resetAppConfigForTesting`. Only Jest may call it: a release
 * build must talk to the server it was built for, so anywhere else it throws.
 */
export function setAppConfigForTesting(override: Partial<AppConfig>): void {
  if (process.env.NODE_ENV !== 'test') {
    throw new Error('setAppConfigForTesting is for tests only');
  }
  const cleaned: Partial<AppConfig> = {
    ...override,
    ...(override.serverUrl !== undefined && {
      serverUrl: withoutTrailingSlash(override.serverUrl),
    }),
    ...(override.mapsApiUrl !== undefined && {
      mapsApiUrl: withoutTrailingSlash(override.mapsApiUrl),
    }),
    ...(override.linkSite !== undefined && { linkSite: linkSiteOf(override.linkSite) }),
  };
  testOverride = { ...testOverride, ...cleaned };
}

export function resetAppConfigForTesting(): void {
  testOverride = null;
}
