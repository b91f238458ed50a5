import { useSyncExternalStore } from 'react';

import ColumnDimensions from '../../metro/columnDimensions';
import { APP_COLUMN_MAX_WIDTH, type AppColumn, type AppColumnStyle } from './appColumn.types';

// A browser window may be far wider than a phone: the app keeps a readable column, centred by
// its margins (whichever way the page's root lays out its child), instead of stretching its
// buttons and bars across the window. The window's width that views read is the column's too
// (metro/columnDimensions.js). On a phone's width nothing changes.
const COLUMN: AppColumnStyle = {
  width: '100%',
  maxWidth: APP_COLUMN_MAX_WIDTH,
  marginHorizontal: 'auto',
};

// A map or the gallery gains nothing from a phone's width: while one is in front, the root and
// the window the views read are the whole window's, and the column comes back when it leaves.
const WHOLE_WINDOW: AppColumnStyle = { width: '100%' };

let wide = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const appColumn = {
  useStyle(): AppColumnStyle {
    return useSyncExternalStore(subscribe, () => wide) ? WHOLE_WINDOW : COLUMN;
  },
  showWidePage(next: boolean): void {
    if (next === wide) return;
    wide = next;
    // The window's views and the root change in the same turn, so React draws them together.
    ColumnDimensions.setMaxWindowWidth(next ? null : APP_COLUMN_MAX_WIDTH);
    for (const listener of [...listeners]) listener();
  },
} satisfies AppColumn;
