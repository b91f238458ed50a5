/*
 * Drives lazily loaded pages through a real stack, from a push to the loaded page, the error view
 * or the root boundary. Each test hands `mount` a loader it controls; `mount` opens the main page,
 * pushes the lazy one on top and lets timers and promises run out. The results are then read from
 * the screen, the navigator's route names and the crash recorder. Navigator and recorder are
 * shared between tests, so both are set up anew before each one.
 */
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '@test/fixtures/TestApp';
import { getIt } from '@/kernel/GetIt';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { crashReporter } from '@/platform/services/CrashReporter';
import { AppStack } from './AppStack';
import { appNavigator, registerAppNavigator } from './AppNavigator';
import { PageLoadFailed } from '@/ui/widgets/PageLoadFailed';
import { lazyPage } from './lazyPage';
import { PageLoadFailureView } from './pageLoadFailure';
import type { RouteEntry } from './routeRegistry';

const en = new AppLocalizations('en');

/** What the web's bundle loader rejects with when a page's file cannot be fetched. */
function fetchFailure(): Error {
  const error = new Error('Loading module /_expo/static/js/web/page.js failed.');
  // `lazyPage` tells a fetch failure by the error's name alone, so this line decides how it is
  // handled and the message does not.
  error.name = 'AsyncRequireError';
  return error;
}

function Details(): React.JSX.Element {
  return <Text>details page</Text>;
}

/** Catches whatever a page lets through, as the app's root boundary does. */
class RootBoundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): React.ReactNode {
    return this.state.failed ? <Text>root error page</Text> : this.props.children;
  }
}

/**
 * The loader is first called when the pushed page is drawn, not when the route table is built. An
 * explicit null for `failureView` is passed on as it is, since a default stands in only for
 * undefined.
 */
async function mount(
  load: () => Promise<React.ComponentType<object>>,
  failureView: typeof PageLoadFailed | null = PageLoadFailed,
): Promise<void> {
  const routes: RouteEntry[] = [
    { name: 'MainPage', component: () => <Text>main page</Text> },
    { name: 'FavoritePage', component: lazyPage(load) },
  ];
  render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <RootBoundary>
        <PageLoadFailureView.Provider value={failureView}>
          <AppStack initialRouteName="MainPage" routes={routes} />
        </PageLoadFailureView.Provider>
      </RootBoundary>
    </SafeAreaProvider>,
  );
  await screen.findByText('main page');
  act(() => appNavigator().pushNamed('FavoritePage'));
  await settle();
}

/**
 * Runs pending timers, such as the slide's, and the promises between them; inside `act`, so the
 * state updates they cause are drawn before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

function stackNames(): string[] {
  return (appNavigator().container.getRootState()?.routes ?? []).map((route) => route.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  crashReporter.recorder.clear();
  getIt.reset();
  registerAppNavigator();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('lazyPage', () => {
  it('shows a page whose file cannot load as the error view in its own place, not the root error page', async () => {
    await mount(() => Promise.reject(fetchFailure()));
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.getByText(en.translate('try_again'))).toBeTruthy();
    expect(screen.queryByText('root error page')).toBeNull();
    expect(stackNames()).toEqual(['MainPage', 'FavoritePage']);
  });

  it("the failed page's Back leads to the page beneath, kept as it was", async () => {
    await mount(() => Promise.reject(fetchFailure()));
    fireEvent.press(screen.getByLabelText(en.translate('back')));
    await settle();
    expect(stackNames()).toEqual(['MainPage']);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it('"try again" fetches the file again and shows the page once it loads', async () => {
    // Opening the page takes the first rejection, the first press the second, and the second press
    // gets `Details`: three calls. Each press must start a new attempt, because a lazy component
    // keeps its first result.
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(fetchFailure())
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue(Details);
    await mount(load);
    fireEvent.press(screen.getByText(en.translate('try_again')));
    await settle();
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    fireEvent.press(screen.getByText(en.translate('try_again')));
    await settle();
    expect(screen.getByText('details page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(stackNames()).toEqual(['MainPage', 'FavoritePage']);
  });

  it('a page opened again after its load failed fetches its file again', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue(Details);
    await mount(load);
    fireEvent.press(screen.getByLabelText(en.translate('back')));
    await settle();
    // The second push mounts a new page, which finds the last attempt marked failed and starts
    // another without a press: one rejected load and one good one make two calls.
    act(() => appNavigator().pushNamed('FavoritePage'));
    await settle();
    expect(screen.getByText('details page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both failures draw the same error view; the number is how many crash reports each may leave
  // behind.
  it.each<[string, () => Error, number]>([
    ['a file that could not be fetched is not reported', fetchFailure, 0],
    ['a file that failed to run is reported', () => new TypeError('x is undefined'), 1],
  ])('%s', async (_name, failure, reports) => {
    await mount(() => Promise.reject(failure()));
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(crashReporter.recorder.named('recordError')).toHaveLength(reports);
  });

  it('without a view for a failed load, the failure goes on to the root error page', async () => {
    // With null in the context, the component drawn for the failed load throws the loader's own
    // error again.
    await mount(() => Promise.reject(fetchFailure()), null);
    expect(screen.getByText('root error page')).toBeTruthy();
  });

  it('a page that loaded and then fails to draw goes to the root error page, a real fault', async () => {
    function Broken(): React.JSX.Element {
      throw new Error('broken page');
    }
    // The loader resolves to the component itself, without a default export, so the attempt is not
    // marked failed and the throw comes from drawing.
    await mount(async () => Broken);
    expect(screen.getByText('root error page')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
