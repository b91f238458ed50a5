// React Native Web's `Dimensions`, with the window no wider than the app's column. On a window
// wider than a phone the app stands in a centred column of at most this width (see
// src/app/appColumn.web.ts), and every view that sizes itself from the window (sliders, grids,
// cards, sheets) must size itself from the column instead, or it would spill out of it. The
// height and the screen are as they are. A page allowed the whole window (a map, the gallery)
// lifts the cap while it is in front (`setMaxWindowWidth`); the views listening then read the
// window again. See metro.config.js.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

/** The widest the app's column grows; the same number as the app's own constant. */
export const APP_COLUMN_MAX_WIDTH = 600;

let maxWidth = APP_COLUMN_MAX_WIDTH;
let lastSource = null;
let lastColumn = null;

/** The window as the app's column sees it; the same object for the same window and cap. */
function columnOf(window) {
  if (window.width <= maxWidth) return window;
  if (window !== lastSource) {
    lastSource = window;
    lastColumn = { ...window, width: maxWidth };
  }
  return lastColumn;
}

const wrapped = new Map();

export default class ColumnDimensions {
  static get(dimension) {
    const value = Dimensions.get(dimension);
    return dimension === 'window' ? columnOf(value) : value;
  }

  static set(initial) {
    Dimensions.set(initial);
  }

  /**
   * The widest window the views read: the column's width, or `null` for the whole window. The
   * listeners hear of a change as of a resize, so hooks such as `useWindowDimensions` take
   * the new width.
   */
  static setMaxWindowWidth(width) {
    const next = width === null ? Infinity : width;
    if (next === maxWidth) return;
    const before = ColumnDimensions.get('window');
    maxWidth = next;
    lastSource = null;
    const window = ColumnDimensions.get('window');
    if (window.width === before.width) return;
    const change = { window, screen: Dimensions.get('screen') };
    for (const handler of [...wrapped.keys()]) handler(change);
  }

  static addEventListener(type, handler) {
    const inColumn = (dimensions) =>
      handler({ ...dimensions, window: columnOf(dimensions.window) });
    wrapped.set(handler, inColumn);
    const subscription = Dimensions.addEventListener(type, inColumn);
    return {
      remove: () => {
        wrapped.delete(handler);
        subscription.remove();
      },
    };
  }

  static removeEventListener(type, handler) {
    const inColumn = wrapped.get(handler);
    if (inColumn === undefined) return;
    wrapped.delete(handler);
    Dimensions.removeEventListener(type, inColumn);
  }
}
