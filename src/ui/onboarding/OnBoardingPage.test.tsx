import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TestApp } from '@test/fixtures/TestApp';
import { registerAppNavigator } from '../navigation/AppNavigator';
import { getIt } from '@/kernel/GetIt';
import { LocalStorageService } from '@/services/LocalStorageService';
import { emptyStorage } from '@test/fixtures/emptyStorage';
import { OnBoardingPage, SLIDE_CHANGE_MS } from './OnBoardingPage';
import type { RouteEntry } from '@/ui/navigation/routeRegistry';

function MainStub(): React.JSX.Element {
  return <Text>main page</Text>;
}

const routes: RouteEntry[] = [
  { name: 'OnBoardingPage', component: OnBoardingPage as React.ComponentType<object> },
  { name: 'MainPage', component: MainStub },
];

let storage: LocalStorageService;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function selectedDot(): number {
  return [0, 1, 2, 3].findIndex(
    (dot) => screen.getByTestId(`onboarding-dot-${dot}`).props['aria-selected'] === true,
  );
}

async function press(testId: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testId));
  await advance(SLIDE_CHANGE_MS);
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  storage = emptyStorage();
  getIt.registerSingleton(LocalStorageService, storage);
  registerAppNavigator();
  render(<TestApp routes={routes} initialRouteName="OnBoardingPage" blocs={{}} />);
  await advance(0);
});

afterEach(() => {
  getIt.reset();
  jest.useRealTimers();
});

describe('OnBoardingPage', () => {
  it('"next" moves one slide at a time and on the last slide opens the main page', async () => {
    expect(storage.firstTime).toBe(true);
    for (const expected of [0, 1, 2, 3]) {
      expect(selectedDot()).toBe(expected);
      expect(screen.queryByText('main page')).toBeNull();
      await press('onboarding-next');
    }
    await advance(1000);
    expect(screen.getByText('main page')).toBeTruthy();
    expect(storage.firstTime).toBe(false);
  });

  it('"skip" on the first slide finishes at once', async () => {
    await press('onboarding-skip');
    await advance(1000);
    expect(screen.getByText('main page')).toBeTruthy();
    expect(storage.firstTime).toBe(false);
  });
});
