import type { ViewStyle } from 'react-native';

import { MAX_LAYOUT_WIDTH } from '@/ui/widgets/product/cardSizes';

/** The widest the app's column grows on a window wider than a phone: the layouts' own limit. */
export const APP_COLUMN_MAX_WIDTH = MAX_LAYOUT_WIDTH;

export type AppColumnStyle = ViewStyle;
