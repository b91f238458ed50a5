// The web column gives way to a page allowed the whole window, and comes back when it leaves.
import { act, renderHook } from '@testing-library/react-native';

import ColumnDimensions from '../../metro/columnDimensions';
import { appColumn } from './appColumn.web';
import { APP_COLUMN_MAX_WIDTH } from './appColumn.types';

/**
 * Just the setter this test calls, since requireActual needs a type argument to give a typed
 * module.
 */
type DimensionsClass = {
  set(initial: { window: object; screen: object }): void;
};
/**
 * The real window size is set here, past any mock, and ColumnDimensions then reports it capped or
 * whole.
 */
const real = jest.requireActual<{ default: DimensionsClass }>(
  'react-native-web/dist/exports/Dimensions/index.js',
).default;
const windowOf = (width: number) => ({ width, height: 800, scale: 1, fontScale: 1 });

// The wide flag lives in the module, not in the hook, so a test that fails halfway would leave it
// on for the next one.
afterEach(() => act(() => appColumn.showWidePage(false)));

it('a wide page in front lifts the column and the window cap; leaving brings both back', () => {
  real.set({ window: windowOf(1280), screen: windowOf(1280) });
  const heard: number[] = [];
  // Subscribed after the size is set, so only changes made by showWidePage are recorded.
  const subscription = ColumnDimensions.addEventListener('change', ({ window }) =>
    heard.push(window.width),
  );
  const { result } = renderHook(() => appColumn.useStyle());
  expect(result.current.maxWidth).toBe(APP_COLUMN_MAX_WIDTH);
  expect(ColumnDimensions.get('window').width).toBe(APP_COLUMN_MAX_WIDTH);

  act(() => appColumn.showWidePage(true));
  expect(result.current.maxWidth).toBeUndefined();
  expect(ColumnDimensions.get('window').width).toBe(1280);

  // Another wide page after the first changes nothing and tells nobody.
  act(() => appColumn.showWidePage(true));
  act(() => appColumn.showWidePage(false));
  expect(result.current.maxWidth).toBe(APP_COLUMN_MAX_WIDTH);
  expect(ColumnDimensions.get('window').width).toBe(APP_COLUMN_MAX_WIDTH);
  // Three calls give two entries: the repeated true returns before it reaches ColumnDimensions.
  expect(heard).toEqual([1280, APP_COLUMN_MAX_WIDTH]);
  subscription.remove();
});
