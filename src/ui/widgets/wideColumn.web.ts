import { MAX_LAYOUT_WIDTH } from './product/cardSizes';
import type { WideColumnStyle } from './wideColumn.types';

/**
 * A page allowed the whole of a wide browser window (a map) keeps its bars, cards and sheets
 * as wide as the app's column, centred, so that they read as on every other page; set between
 * both ends (`start` and `end`), they take the column's width or less.
 */
export const IN_APP_COLUMN: WideColumnStyle = {
  maxWidth: MAX_LAYOUT_WIDTH,
  marginHorizontal: 'auto',
};
