import type { ViewStyle } from 'react-native';

/**
 * Lets the browser skip style, layout, painting and hit-testing of cart lines out of sight.
 * Without it every frame of a stepper tap (the spinner's, the new subtotal's) lays out and
 * composites all the lines of a long cart, so a tap would cost more the more lines there are.
 * The size a skipped line keeps is the one it last had in sight; before that, about a card's.
 */
export const OFFSCREEN_LINE = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 150px',
} as unknown as ViewStyle;
