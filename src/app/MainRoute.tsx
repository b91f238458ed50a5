import React, { useState } from 'react';

import { LocalStorageService } from '@/services/LocalStorageService';
import { MainPage } from '@/ui/main/MainPage';
import { OnBoardingPage } from '@/ui/onboarding/OnBoardingPage';

/**
 * The page behind the route "MainPage": the onboarding while the first-run flag is set, else
 * the main page. The flag is read when the route builds its page, so the onboarding's own
 * hand-over to "MainPage" opens the main page.
 */
export function MainRoute(): React.JSX.Element {
  const [firstTime] = useState(() => LocalStorageService.instance.firstTime);
  return firstTime ? <OnBoardingPage /> : <MainPage />;
}
