import React, { useState } from 'react';

import { LocalStorageService } from '@/services/LocalStorageService';
import { getIt } from '@/kernel/GetIt';

type MainPageModule = typeof import('@/ui/main/MainPage');
type OnBoardingPageModule = typeof import('@/ui/onboarding/OnBoardingPage');

// Both pages ship in the first bundle, so neither ever shows a placeholder, but their modules
// (the tabs, the home sections, the cart, the profile, the image view…) are required only when
// the route first needs one: a static import would run them all before the splash could show.
// Metro runs a module the first time it is required and hands later requires the same exports;
// a synchronous require keeps the page in the first file, where `import()` would split it off.
/* eslint-disable @typescript-eslint/no-require-imports */
function mainPage(): React.ComponentType {
  return (require('@/ui/main/MainPage') as MainPageModule).MainPage;
}

function onBoardingPage(): React.ComponentType {
  return (require('@/ui/onboarding/OnBoardingPage') as OnBoardingPageModule).OnBoardingPage;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The page behind the route "MainPage": the onboarding while the first-run flag is set, else
 * the main page. The flag is read when the route builds its page, so the onboarding's own
 * hand-over to "MainPage" opens the main page.
 */
export function MainRoute(): React.JSX.Element {
  const [firstTime] = useState(() => getIt.get(LocalStorageService).firstTime);
  return React.createElement(firstTime ? onBoardingPage() : mainPage());
}

/**
 * Runs the modules of the pages the route will open, ahead of their first drawing: on a first
 * run the onboarding's and the main page's that its last slide hands over to.
 */
export function warmMainRoute(): void {
  if (getIt.get(LocalStorageService).firstTime) onBoardingPage();
  mainPage();
}
