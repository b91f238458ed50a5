import type { AppColumn, AppColumnStyle } from './appColumn.types';

const FILL: AppColumnStyle = {};

// The phone apps run in portrait on phones: the app fills the screen, whatever page is in front.
export const appColumn: AppColumn = {
  useStyle: () => FILL,
  showWidePage: () => undefined,
};
