import { Share } from 'react-native';

import type { ShareMessage } from './ShareMessage.types';

// Every phone has a share sheet, so nothing is ever copied instead.
export const shareMessage: ShareMessage = async (message) => {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
};
