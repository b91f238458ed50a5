import 'react-native-gesture-handler/jestSetup';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { NotAuthUserBloc } from '@/general_bloc/NotAuthUserBloc';
import { dialogStore } from '../dialogs/DialogHost';
import { appNavigator, registerAppNavigator } from '../navigation/AppNavigator';
import { getIt } from '@/kernel/GetIt';
import { TestApp } from '@test/fixtures/TestApp';
import { answersForcedLogout, useForcedLogoutReaction } from './useForcedLogoutReaction';
import type { RouteEntry } from '@/ui/navigation/routeRegistry';

const keys: Record<string, string> = {};
let stackKeys: () => string[] = () => [];

function Reacting(): React.JSX.Element {
  useForcedLogoutReaction();
  const route = useRoute();
  const navigation = useNavigation();
  useEffect(() => {
    keys[route.name] = route.key;
    stackKeys = () => navigation.getState()?.routes.map((entry) => entry.key) ?? [];
  });
  return <Text>{route.name}</Text>;
}

const routes: RouteEntry[] = [
  { name: 'SplashPage', component: Reacting },
  { name: 'MainPage', component: Reacting },
];

async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
}

beforeEach(() => {
  // The stack's page transitions run on timers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  registerAppNavigator();
});

afterEach(() => {
  dialogStore.closeAll();
  getIt.reset();
  jest.useRealTimers();
});

describe('useForcedLogoutReaction', () => {
  it('only the topmost reacting screen answers; once it is gone the one below does', async () => {
    render(
      <TestApp
        routes={routes}
        initialRouteName="SplashPage"
        blocs={{ notAuthUser: new NotAuthUserBloc(() => ({}) as never) }}
      />,
    );
    await settle();
    await act(async () => appNavigator().pushNamed('MainPage'));
    await settle();
    const stack = stackKeys();
    expect(stack).toEqual([keys.SplashPage, keys.MainPage]);
    expect(answersForcedLogout(keys.SplashPage, stack)).toBe(false);
    expect(answersForcedLogout(keys.MainPage, stack)).toBe(true);

    await act(async () => appNavigator().pop());
    await settle();
    expect(answersForcedLogout(keys.SplashPage, stackKeys())).toBe(true);
  });
});
