import { Linking } from 'react-native';

import type { OpenAppSettings } from './OpenAppSettings.types';

export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
