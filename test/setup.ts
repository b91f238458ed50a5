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
