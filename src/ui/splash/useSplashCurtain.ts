import { useSyncExternalStore } from 'react';

import { splashCurtain } from './splashCurtain';

/** Whether the splash curtain covers the app; re-renders when it rises or goes. */
export function useSplashCurtain(): boolean {
  return useSyncExternalStore(
    splashCurtain.subscribe,
    splashCurtain.isRaised,
    splashCurtain.isRaised,
  );
}
