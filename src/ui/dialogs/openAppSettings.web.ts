import type { OpenAppSettings } from './OpenAppSettings.types';

// A browser keeps site permissions in its own address bar; there is no settings page to open.
export const openAppSettings: OpenAppSettings = () => Promise.resolve();
