import type { ComponentType } from 'react';

/** The pages of the tabs beside home, and a way to have them at hand before they are chosen. */
export interface MainTabs {
  ExplorePage: ComponentType<{ openList: boolean }>;
  CartPage: ComponentType;
  ProfilePage: ComponentType;
  /** Fetches the tabs' code ahead of their first choice, once the home has been seen. */
  prefetch(): void;
}
