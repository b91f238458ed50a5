import { BackHandler } from 'react-native';

import type { BackNavigation } from './BackNavigation';

export const backNavigation: BackNavigation = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The stack navigator answers the hardware button on its own.
  setStackDepth: () => undefined,
};
