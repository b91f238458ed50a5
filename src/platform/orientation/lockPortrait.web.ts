import type { LockPortrait } from './PortraitLock';

// Browsers lock the orientation only in full screen; the page lays itself out as a phone.
export const lockPortrait: LockPortrait = async () => undefined;
