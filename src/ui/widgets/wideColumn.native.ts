import type { WideColumnStyle } from './wideColumn.types';

// The phone apps fill the screen on every page: a wide page's controls are laid out as it says.
export const IN_APP_COLUMN: WideColumnStyle = {};
