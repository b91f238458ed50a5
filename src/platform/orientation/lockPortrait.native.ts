import * as ScreenOrientation from 'expo-screen-orientation';

import type { LockPortrait } from './PortraitLock';

// PORTRAIT allows both portrait up and portrait down.
export const lockPortrait: LockPortrait = () =>
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
