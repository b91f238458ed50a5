import type { ViewStyle } from 'react-native';

import { MAX_LAYOUT_WIDTH } from '@/ui/widgets/product/cardSizes';

/** The widest the app's column grows on a window wider than a phone: the layouts' own limit. */
export const APP_COLUMN_MAX_WIDTH = MAX_LAYOUT_WIDTH;

export type AppColumnStyle = ViewStyle;

/** The app's column: the root's style, and the switch a page allowed the whole window throws. */
export interface AppColumn {
  /** The root's style now: the column, or the whole window while a wide page is in front. */
  useStyle(): AppColumnStyle;
  /** Whether the page in front may spread over the whole window (a map, the gallery). */
  showWidePage(wide: boolean): void;
}
