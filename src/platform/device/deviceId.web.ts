import { secureRandomUUID } from '../uuid/secureRandomUUID';

import type { DeviceIdentifier } from './DeviceIdentifier';

let sessionId: string | null = null;

/**
 * A browser has no stable device identifier we may read, and persisting one would be a
 * tracking cookie in all but name; a random id lives for this page session only.
 */
export const deviceIdentifier = {
  async getDeviceId() {
    sessionId ??= secureRandomUUID();
    return sessionId;
  },
} satisfies DeviceIdentifier;
