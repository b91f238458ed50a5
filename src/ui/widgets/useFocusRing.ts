import { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Styles } from '../theme/Styles';

const RING_WIDTH = 3;

/**
 * A ring drawn round the control while it holds the focus. A shadow follows the control's own
 * corners, so a round control (a profile picture) gets a round ring where the browser's own
 * outline is thin and, on a picture, hard to see.
 */
export const FOCUS_RING: ViewStyle = {
  boxShadow: `0px 0px 0px ${RING_WIDTH}px ${Styles.lightTheme.primaryColor}`,
};

/** Whether the control holds the focus, and the handlers that tell it. */
export function useFocusRing(): {
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
