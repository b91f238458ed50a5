import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { LocalStorageService } from '@/services/LocalStorageService';
import React, { StrictMode } from 'react';
import { Text } from 'react-native';

import { TestApp } from '@test/fixtures/TestApp';
import { AppInitBloc, GetSettings } from '@/general_bloc/AppInitBloc';
import {
  GetNearestMarket,
  NearestMarketBloc,
  NearestMarketErrorState,
  NearestMarketLoaded,
  NearestMarketLoading,
  PrepareNearestMarket,
  type NearestMarketEvent,
  type NearestMarketState,
} from '@/general_bloc/NearestMarketBloc';
import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { dialogStore } from '../dialogs/DialogHost';
import { registerAppNavigator } from '../navigation/AppNavigator';
import { routeRegistry } from '../navigation/routeRegistry';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { getIt } from '@/kernel/GetIt';
import { FetchDataException, MaintenanceException } from '@/models/AppException';
import {
  LEAD_ON_DELAY_MS,
  PAGE_REACHABLE_AHEAD_MS,
  SETTINGS_HEAD_START_MS,
  SplashScreenPage,
} from './SplashScreenPage';
import { splashCurtain } from '@/ui/widgets/splashCurtain';
import type { RouteEntry } from '@/ui/navigation/routeRegistry';
import { SplashCurtain } from './SplashCurtain';

const en = new AppLocalizations('en');

/**
 * The nearest-market controller as the splash sees it: each event is recorded and the test
 * answers it with the states it wants.
 */
class ScriptedNearestMarketBloc extends NearestMarketBloc {
  readonly requests: NearestMarketEvent[] = [];
  preparations = 0;

  constructor() {
    super(
      { users: {} as never, addresses: {} as never, cart: {} as never, markets: {} as never },
      {},
    );
  }

  override add(event: NearestMarketEvent): void {
    if (event instanceof GetNearestMarket) this.requests.push(event);
    if (event instanceof PrepareNearestMarket) this.preparations += 1;
  }

  answer(...states: NearestMarketState[]): void {
    for (const state of states) this.emit(state);
  }
}

const routes: RouteEntry[] = [
  { name: 'SplashPage', component: SplashScreenPage as React.ComponentType<object> },
  { name: 'MainPage', component: () => <Text>main page</Text> },
];

let nearest: ScriptedNearestMarketBloc;
let settings: jest.Mock;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function show(): Promise<void> {
  render(
    <>
      <TestApp
        routes={routes}
        initialRouteName="SplashPage"
        blocs={{ nearestMarket: nearest, notAuthUser: new NotAuthUserBloc(() => ({}) as never) }}
      />
      <SplashCurtain />
    </>,
  );
  await advance(0);
}

async function answer(...states: NearestMarketState[]): Promise<void> {
  await act(async () => {
    nearest.answer(...states);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  registerAppNavigator();
  nearest = new ScriptedNearestMarketBloc();
  settings = jest.fn();
  getIt.registerSingleton(AppInitBloc, { add: settings } as unknown as AppInitBloc);
  getIt.registerSingleton(LocalStorageService, emptyStorage());
});

afterEach(() => {
  splashCurtain.reset();
  routeRegistry.clear();
  dialogStore.closeAll();
  getIt.reset();
  jest.useRealTimers();
});

describe('SplashScreenPage', () => {
  it('asks for the stored settings, then for the market 200 ms later, once', async () => {
    await show();
    expect(settings.mock.calls).toEqual([[new GetSettings(true)]]);
    await advance(SETTINGS_HEAD_START_MS - 1);
    expect(nearest.requests).toHaveLength(0);
    await advance(1);
    expect(nearest.requests).toHaveLength(1);
  });

  it("sends the start-up requests once under React's development-mode double effects", async () => {
    render(
      <StrictMode>
        <TestApp
          routes={routes}
          initialRouteName="SplashPage"
          blocs={{ nearestMarket: nearest, notAuthUser: new NotAuthUserBloc(() => ({}) as never) }}
        />
      </StrictMode>,
    );
    await advance(SETTINGS_HEAD_START_MS * 5);
    expect(settings.mock.calls).toEqual([[new GetSettings(true)]]);
    expect(nearest.requests).toHaveLength(1);
  });

  it('leads on at once beneath the splash curtain, which stays one second after the market', async () => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    expect(splashCurtain.isRaised()).toBe(false);
    await answer(new NearestMarketLoading(), new NearestMarketLoaded());
    expect(splashCurtain.isRaised()).toBe(true);
    await advance(0);
    expect(screen.getByText('main page')).toBeTruthy();
    // The page beneath is out of reach until shortly before the curtain goes.
    await advance(LEAD_ON_DELAY_MS - PAGE_REACHABLE_AHEAD_MS - 1);
    expect(splashCurtain.coversPage()).toBe(true);
    await advance(1);
    expect(splashCurtain.coversPage()).toBe(false);
    await advance(PAGE_REACHABLE_AHEAD_MS - 1);
    expect(splashCurtain.isRaised()).toBe(true);
    await advance(1);
    expect(splashCurtain.isRaised()).toBe(false);
  });

  it('prepares the market search at once; runs the main page ahead only once leading on', async () => {
    const warm = jest.fn();
    routeRegistry.register('MainPage', () => null, { warm });
    await show();
    expect(nearest.preparations).toBe(1);
    await advance(SETTINGS_HEAD_START_MS);
    expect(warm).not.toHaveBeenCalled();
    await answer(new NearestMarketLoading(), new NearestMarketLoaded());
    await advance(0);
    expect(warm).toHaveBeenCalledTimes(1);
  });

  it('maintenance on the first attempt: the maintenance screen, no dialog, no leading on', async () => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    await answer(
      new NearestMarketLoading(),
      new NearestMarketErrorState(new MaintenanceException()),
    );
    await advance(5000);
    expect(screen.getByTestId('maintenance-break')).toBeTruthy();
    expect(screen.getByText(en.translate('maintenance_break'))).toBeTruthy();
    expect(dialogStore.snapshot()).toHaveLength(0);
    expect(screen.queryByText('main page')).toBeNull();
  });

  it('a first failure stops with the dialog; its "try again" retries and a second failure leads on', async () => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    await answer(new NearestMarketErrorState(new FetchDataException()));
    expect(screen.getByText(en.translate('internet_connection_exception'))).toBeTruthy();
    await advance(3000);
    expect(screen.queryByText('main page')).toBeNull();

    // The dialog's button, not the one at the bottom of the splash.
    const buttons = screen.getAllByText(en.translate('try_again'));
    fireEvent.press(buttons[buttons.length - 1]);
    await advance(0);
    expect(settings).toHaveBeenCalledTimes(2);
    await advance(SETTINGS_HEAD_START_MS);
    expect(nearest.requests).toHaveLength(2);

    await answer(new NearestMarketLoading(), new NearestMarketErrorState(new Error('again')));
    expect(dialogStore.snapshot()).toHaveLength(0);
    await advance(LEAD_ON_DELAY_MS);
    await advance(1000);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it.each<[string, NearestMarketState, string, string]>([
    [
      'a 503 leads on behind the maintenance screen (it showed the plain splash)',
      new NearestMarketErrorState(new MaintenanceException()),
      'maintenance-break',
      'splash-curtain',
    ],
    [
      'another failure leads on behind the plain splash',
      new NearestMarketErrorState(new Error('again')),
      'splash-curtain',
      'maintenance-break',
    ],
  ])('after a retry from the dialog, %s', async (_name, second, shown, hidden) => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    await answer(new NearestMarketErrorState(new FetchDataException()));
    const buttons = screen.getAllByText(en.translate('try_again'));
    fireEvent.press(buttons[buttons.length - 1]);
    await advance(SETTINGS_HEAD_START_MS);
    await answer(new NearestMarketLoading(), second);
    await advance(0);
    expect(splashCurtain.isRaised()).toBe(true);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    await advance(LEAD_ON_DELAY_MS);
    expect(splashCurtain.isRaised()).toBe(false);
    expect(screen.getByText('main page')).toBeTruthy();
  });

  it('the bottom "try again" keeps the first attempt: a failure after it shows the dialog again', async () => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    await answer(new NearestMarketErrorState(new Error('offline')));
    expect(dialogStore.snapshot()).toHaveLength(1);
    // Dismissed without an answer: the splash stays with its own button.
    await act(async () => dialogStore.closeAll());
    fireEvent.press(screen.getByTestId('splash-try-again'));
    await advance(SETTINGS_HEAD_START_MS);
    expect(nearest.requests).toHaveLength(2);
    await answer(new NearestMarketLoading(), new NearestMarketErrorState(new Error('offline')));
    expect(dialogStore.snapshot()).toHaveLength(1);
    expect(screen.getByText(en.translate('please_check_your_connection'))).toBeTruthy();
  });

  it('once the way on is scheduled, a later error shows no second dialog', async () => {
    await show();
    await advance(SETTINGS_HEAD_START_MS);
    await answer(new NearestMarketLoading(), new NearestMarketLoaded());
    await answer(new NearestMarketErrorState(new FetchDataException()));
    expect(dialogStore.snapshot()).toHaveLength(0);
    await advance(LEAD_ON_DELAY_MS);
    await advance(1000);
    expect(screen.getByText('main page')).toBeTruthy();
  });
});
