/** The platform's answer whether the maps platform's services are present. */
export type MapsServicesAnswer =
  | 'success'
  | 'missing'
  | 'updating'
  | 'versionUpdateRequired'
  | 'disabled'
  | 'invalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

/**
 * Asks without showing any dialog of its own. Rejects when the platform cannot answer at all;
 * the caller then keeps its default.
 */
export type CheckMapsServices = () => Promise<MapsServicesAnswer>;

export class MapsServicesCheckUnsupported extends Error {
  constructor() {
    super('This build cannot ask for the maps platform services');
    this.name = 'MapsServicesCheckUnsupported';
  }
}

/** Only "success" counts as available. */
export function mapsServicesAvailable(answer: MapsServicesAnswer): boolean {
  return answer === 'success';
}
