import { CartPage } from '../cart/CartPage';
import { ExplorePage } from '../explore/ExplorePage';
import { ProfilePage } from '../profile/ProfilePage';
import type { MainTabs } from './MainTabs.types';

// On a phone the tabs' code is inside the app already: there is nothing to fetch ahead.
export const mainTabs: MainTabs = {
  ExplorePage,
  CartPage,
  ProfilePage,
  prefetch: () => undefined,
};
