import * as Clipboard from 'expo-clipboard';

import type { ShareMessage } from './ShareMessage.types';

function cancelledByCustomer(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet where it has one; desktop browsers mostly do not, and one that
 * refuses (no user gesture left after the link was made, nothing to share to) gets the copy too.
 */
export const shareMessage: ShareMessage = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      if (cancelledByCustomer(error)) return 'cancelled';
    }
  }
  if (!(await Clipboard.setStringAsync(message))) throw new Error('the link could not be copied');
  return 'copied';
};
