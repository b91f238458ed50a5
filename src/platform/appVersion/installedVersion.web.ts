import Constants from 'expo-constants';

import type { InstalledVersion } from './InstalledVersion';

// A browser has no installed build to ask; the version is the one the app was built with.
export const installedVersion: InstalledVersion = () => Constants.expoConfig?.version ?? '';
