/*
 * Prefers the installed build's version, then the app config's, then an empty text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { InstalledVersion } from './InstalledVersion';

export const installedVersion: InstalledVersion = () =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
