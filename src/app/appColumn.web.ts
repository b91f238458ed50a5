import { APP_COLUMN_MAX_WIDTH, type AppColumnStyle } from './appColumn.types';

// A browser window may be far wider than a phone: the app keeps a readable column, centred by
// its margins (whichever way the page's root lays out its child), instead of stretching its
// buttons and bars across the window. The window's width that views read is the column's too
// (metro/columnDimensions.js). On a phone's width nothing changes.
export const APP_COLUMN_STYLE: AppColumnStyle = {
  width: '100%',
  maxWidth: APP_COLUMN_MAX_WIDTH,
  marginHorizontal: 'auto',
};
