import type { AppColumnStyle } from './appColumn.types';

// The phone apps run in portrait on phones: the app fills the screen.
export const APP_COLUMN_STYLE: AppColumnStyle = {};
