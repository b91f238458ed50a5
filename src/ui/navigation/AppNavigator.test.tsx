import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { getIt } from '@/kernel/GetIt';
import { AppStack } from './AppStack';
import { appNavigator, registerAppNavigator } from './AppNavigator';
import type { RouteEntry } from './routeRegistry';

function page(label: string): React.ComponentType<object> {
  return function Page() {
    return <Text>{label}</Text>;
  };
}

const routes: RouteEntry[] = [
  { name: 'MainPage', component: page('main') },
  { name: 'AddressOnMap', component: page('picker') },
  { name: 'ProductPage', component: page('product') },
  // Two names may open the same page; the name is what gets reported.
  { name: 'aboutUs', component: page('content') },
  { name: 'terms_conditions', component: page('content') },
];

async function mountStack(): Promise<void> {
  render(<AppStack initialRouteName="MainPage" routes={routes} />);
  await screen.findByText('main');
}

beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  registerAppNavigator();
});

afterEach(() => {
  jest.useRealTimers();
});

function stackNames(): string[] {
  return (appNavigator().container.getRootState()?.routes ?? []).map((route) => route.name);
}

async function settle(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

describe('AppNavigator', () => {
  it('pushes pages under their route names', async () => {
    await mountStack();
    act(() => appNavigator().pushNamed('terms_conditions', { id: 3 }));
    await settle();
    expect(appNavigator().currentRouteName()).toBe('terms_conditions');
    expect(appNavigator().container.getCurrentRoute()?.params).toEqual({ id: 3 });
  });

  it('pushAndWait resolves with the value the closed page handed back', async () => {
    await mountStack();
    let result: unknown = 'pending';
    act(() => {
      void appNavigator()
        .pushAndWait<string>('AddressOnMap')
        .then((value) => (result = value));
    });
    await settle();
    expect(appNavigator().currentRouteName()).toBe('AddressOnMap');
    expect(result).toBe('pending');

    // A page pushed on top and closed again does not end the wait.
    act(() => appNavigator().pushNamed('ProductPage'));
    await settle();
    act(() => appNavigator().pop());
    await settle();
    expect(result).toBe('pending');

    act(() => appNavigator().pop('picked'));
    await settle();
    expect(result).toBe('picked');
    expect(appNavigator().currentRouteName()).toBe('MainPage');
  });

  it('pushAndWait resolves undefined when the page is removed without a value', async () => {
    await mountStack();
    let done = false;
    let result: unknown = 'pending';
    act(() => {
      void appNavigator()
        .pushAndWait('ProductPage')
        .then((value) => {
          done = true;
          result = value;
        });
    });
    await settle();
    act(() => appNavigator().popToTop());
    await settle();
    expect(done).toBe(true);
    expect(result).toBeUndefined();
  });

  it('pushAndWaitUntilBack waits through a page that replaced the pushed one', async () => {
    await mountStack();
    let done = false;
    act(() => {
      void appNavigator()
        .pushAndWaitUntilBack('AddressOnMap')
        .then(() => {
          done = true;
        });
    });
    await settle();
    act(() => appNavigator().replace('ProductPage'));
    await settle();
    expect(stackNames()).toEqual(['MainPage', 'ProductPage']);
    expect(done).toBe(false);
    act(() => appNavigator().pop());
    await settle();
    expect(done).toBe(true);
  });

  it('pushAndWait resolves at once before the stack is mounted', async () => {
    await expect(appNavigator().pushAndWait('ProductPage')).resolves.toBeUndefined();
  });

  it.each([
    ['pushNamed', () => appNavigator().pushNamed('NoSuchPage')],
    ['pushAndWait', () => void appNavigator().pushAndWait('NoSuchPage')],
    ['replace', () => appNavigator().replace('NoSuchPage')],
  ])(
    'regression: %s under an unregistered name did nothing and said nothing; it throws in tests',
    async (_name, go) => {
      await mountStack();
      expect(go).toThrow('No page is registered under the route name "NoSuchPage"');
      expect(appNavigator().currentRouteName()).toBe('MainPage');
    },
  );

  it('replace and resetTo swap pages without growing the stack', async () => {
    await mountStack();
    act(() => appNavigator().pushNamed('ProductPage'));
    await settle();
    act(() => appNavigator().replace('AddressOnMap'));
    await settle();
    expect(stackNames()).toEqual(['MainPage', 'AddressOnMap']);
    act(() => appNavigator().resetTo('ProductPage'));
    await settle();
    expect(stackNames()).toEqual(['ProductPage']);
    expect(appNavigator().canPop()).toBe(false);
  });

  it('registering again gives the restarted tree a fresh navigator', () => {
    const first = appNavigator();
    const second = registerAppNavigator();
    expect(second).not.toBe(first);
    expect(appNavigator()).toBe(second);
  });
});
