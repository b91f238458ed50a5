import { splashCurtain } from '../widgets/splashCurtain';
import { lazyTab } from './lazyTab';
import type { MainTabs } from './MainTabs.types';

/** How long the prefetch waits for an idle moment where the browser has no idle callbacks. */
const IDLE_FALLBACK_MS = 1000;

const explore = lazyTab(() => import('../explore/ExplorePage').then((m) => m.ExplorePage));
const cart = lazyTab(() => import('../cart/cartPages').then((m) => m.CartPage));
const profile = lazyTab(() => import('../profile/ProfilePage').then((m) => m.ProfilePage));

let prefetching = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, IDLE_FALLBACK_MS);
}

function fetchAll(): void {
  // A tab that cannot be fetched now says so when it is chosen, and tries again then.
  for (const tab of [cart, explore, profile]) tab.fetch().catch(() => undefined);
}

// On the web the three tabs beside home are files of their own, so that a start downloads and
// runs only what the home draws. They are fetched once the home has been seen and the browser
// is idle: under the splash's curtain the home is still building, and they would compete with
// its first cards.
export const mainTabs: MainTabs = {
  ExplorePage: explore.Page,
  CartPage: cart.Page,
  ProfilePage: profile.Page,
  prefetch: () => {
    if (prefetching) return;
    prefetching = true;
    if (!splashCurtain.isRaised()) {
      whenIdle(fetchAll);
      return;
    }
    const stop = splashCurtain.subscribe(() => {
      if (splashCurtain.isRaised()) return;
      stop();
      whenIdle(fetchAll);
    });
  },
};
