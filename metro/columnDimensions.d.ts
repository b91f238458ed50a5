import type { Dimensions } from 'react-native';

/** The widest the app's column grows; the same number as the app's own constant. */
export declare const APP_COLUMN_MAX_WIDTH: number;

/** The web's `Dimensions`, whose window is no wider than the app's column unless lifted. */
declare const ColumnDimensions: typeof Dimensions & {
  /** The widest window the views read: a width, or `null` for the whole window. */
  setMaxWindowWidth(width: number | null): void;
};
export default ColumnDimensions;
