// React Native Web's `Dimensions`, with the window no wider than the app's column. On a window
// wider than a phone the app stands in a centred column of at most this width (see
// src/app/appColumn.web.ts), and every view that sizes itself from the window (sliders, grids,
// cards, sheets) must size itself from the column instead, or it would spill out of it. The
// height and the screen are as they are. See metro.config.js.
import Dimensions from 'react-native-web/dist/exports/Dimensions/index.js';

/** The widest the app's column grows; the same number as the app's own constant. */
export const APP_COLUMN_MAX_WIDTH = 600;

let lastSource = null;
let lastColumn = null;

/** The window as the app's column sees it; the same object for the same window. */
function columnOf(window) {
  if (window.width <= APP_COLUMN_MAX_WIDTH) return window;
  if (window !== lastSource) {
    lastSource = window;
    lastColumn = { ...window, width: APP_COLUMN_MAX_WIDTH };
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
