import { MapsServicesCheckUnsupported, type CheckMapsServices } from './MapsServicesAvailability';

// No native module of this build reports the services' status, so the check cannot be asked:
// the caller keeps its default (available), and the native map view is used.
export const checkMapsServices: CheckMapsServices = async () => {
  throw new MapsServicesCheckUnsupported();
};
