// The web's `Dimensions` stand-in reports the app's column, never a wider window.
import { APP_COLUMN_MAX_WIDTH as APP_MAX } from '@/app/appColumn.types';

type Window = { width: number; height: number; scale: number; fontScale: number };
type DimensionsClass = {
  get(dimension: string): Window;
  set(initial: { window: Window; screen: Window }): void;
};

const real = jest.requireActual<{ default: DimensionsClass }>(
  'react-native-web/dist/exports/Dimensions/index.js',
).default;
const shim = jest.requireActual<{ default: DimensionsClass; APP_COLUMN_MAX_WIDTH: number }>(
  './columnDimensions',
);

const windowOf = (width: number): Window => ({ width, height: 800, scale: 1, fontScale: 1 });

describe('columnDimensions', () => {
  it('keeps its column width the same as the app column', () => {
    expect(shim.APP_COLUMN_MAX_WIDTH).toBe(APP_MAX);
  });

  it.each([
    ['a phone', 390, 390],
    ['a window just at the column', APP_MAX, APP_MAX],
    ['regression: a wide window stretched the phone layout', 1280, APP_MAX],
  ])('%s: a %p wide window reads %p', (_case, width, seen) => {
    real.set({ window: windowOf(width), screen: windowOf(width) });
    expect(shim.default.get('window')).toEqual({ ...windowOf(width), width: seen });
    // The same object for the same window, so hooks that keep it do not render again.
    expect(shim.default.get('window')).toBe(shim.default.get('window'));
    expect(shim.default.get('screen').width).toBe(width);
  });
});
