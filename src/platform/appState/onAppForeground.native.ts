import { AppState, type AppStateStatus } from 'react-native';

import type { OnAppForeground } from './AppForeground';

export const onAppForeground: OnAppForeground = (listener) => {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    // "inactive" (iOS's app switcher, a system sheet) is not a return: only leaving "active"
    // for the background and coming back counts.
    if (next === 'active' && last === 'background') listener();
    if (next !== 'inactive') last = next;
  });
  return () => subscription.remove();
};
