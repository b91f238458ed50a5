import type { ViewStyle } from 'react-native';

// Native lists draw only what the screen shows; there is nothing to skip.
export const OFFSCREEN_LINE: ViewStyle = {};
