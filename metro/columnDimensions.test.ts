// The web's `Dimensions` stand-in reports the app's column, never a wider window.
import { APP_COLUMN_MAX_WIDTH as APP_MAX } from '@/app/appColumn.types';

type Window = { width: number; height: number; scale: number; fontScale: number };
type DimensionsClass = {
  get(dimension: string): Window;
  set(initial: { window: Window; screen: Window }): void;
  setMaxWindowWidth(width: number | null): void;
  addEventListener(
    type: 'change',
    handler: (dimensions: { window: Window; screen: Window }) => void,
  ): { remove(): void };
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

  describe('a page allowed the whole window lifts the cap', () => {
    afterEach(() => shim.default.setMaxWindowWidth(APP_MAX));

    it.each([
      ['a wide window: the listeners read the whole window', 1280, null, 1280, [1280]],
      ['a wide window, a narrower cap', 1280, 800, 800, [800]],
      ['a phone: the window is the same, nobody is told', 390, null, 390, []],
      ['the same cap again tells nobody', 1280, APP_MAX, APP_MAX, []],
    ])('%s', (_case, width, cap, seen, heard) => {
      real.set({ window: windowOf(width), screen: windowOf(width) });
      const widths: number[] = [];
      const subscription = shim.default.addEventListener('change', ({ window }) =>
        widths.push(window.width),
      );
      shim.default.setMaxWindowWidth(cap);
      expect(shim.default.get('window').width).toBe(seen);
      expect(widths).toEqual(heard);
      subscription.remove();
    });

    it('the cap comes back, and a later window is read through it', () => {
      real.set({ window: windowOf(1280), screen: windowOf(1280) });
      shim.default.setMaxWindowWidth(null);
      shim.default.setMaxWindowWidth(APP_MAX);
      expect(shim.default.get('window').width).toBe(APP_MAX);
      real.set({ window: windowOf(1440), screen: windowOf(1440) });
      expect(shim.default.get('window')).toEqual({ ...windowOf(1440), width: APP_MAX });
    });
  });
});
