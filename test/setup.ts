// Shared mocks of native modules for every unit and component test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The navigation stack needs the gesture handler's test doubles.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Jest runs without the bundler's on-demand files: the markup file is required in place.
jest.mock('@/ui/product/loadMarkup', () => {
  const loaded = Promise.resolve(jest.requireActual('@/ui/product/markupOnDemand'));
  return { loadMarkup: () => loaded };
});

// Haptics have no device here; the double lets tests see which taps would have buzzed.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => {}),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// System notifications have no device here; the double takes the calls the app makes.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string }) => request.identifier ?? '',
  ),
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
}));

// The phone apps' cloud clients have no device here. Each double stands at the library's module
// boundary and answers like the library when the service works; a test makes one fail or
// calls back through the jest mocks.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ service: 'messaging' })),
  getToken: jest.fn(async () => 'device-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ service: 'firestore' })),
  doc: jest.fn((_firestore: unknown, path: string) => ({ path })),
  onSnapshot: jest.fn(() => jest.fn()),
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'Success'),
    onAppOpenAttribution: jest.fn(() => jest.fn()),
    onInstallConversionData: jest.fn(() => jest.fn()),
    onDeepLink: jest.fn(() => jest.fn()),
    setAppInviteOneLinkID: jest.fn(),
    disableCollectASA: jest.fn(),
    disableAdvertisingIdentifier: jest.fn(),
    setDisableNetworkData: jest.fn(),
  },
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: {
    setAdvertiserIDCollectionEnabled: jest.fn(),
    setAdvertiserTrackingEnabled: jest.fn(async () => true),
  },
}));
