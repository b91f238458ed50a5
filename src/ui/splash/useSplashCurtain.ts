import { useSyncExternalStore } from 'react';

import { splashCurtain, type CurtainLook } from '@/ui/widgets/splashCurtain';

/** Whether the splash curtain covers the app; re-renders when it rises or goes. */
export function useSplashCurtain(): boolean {
  return useSyncExternalStore(
    splashCurtain.subscribe,
    splashCurtain.isRaised,
    splashCurtain.isRaised,
  );
}

/** Whether the page beneath the curtain is out of reach; re-renders when that changes. */
export function useCurtainCoversPage(): boolean {
  return useSyncExternalStore(
    splashCurtain.subscribe,
    splashCurtain.coversPage,
    splashCurtain.coversPage,
  );
}

/** What the raised curtain shows; re-renders when it changes. */
export function useCurtainLook(): CurtainLook {
  return useSyncExternalStore(splashCurtain.subscribe, splashCurtain.look, splashCurtain.look);
}
