/** Opens this app's page in the device settings, where permissions are granted. */
export type OpenAppSettings = () => Promise<void>;
