import type { CheckMapsServices } from './MapsServicesAvailability';

// A browser has no native maps services; the web build always draws the tile map.
export const checkMapsServices: CheckMapsServices = async () => 'notAvailableOnPlatform';
