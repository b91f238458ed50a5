// Shared mocks of native modules for every unit and component test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
// The navigation stack needs the gesture handler's test doubles.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
