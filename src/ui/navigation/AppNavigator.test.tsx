import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { getIt } from '@/kernel/GetIt';
import { AppStack } from './AppStack';
import { appNavigator, registerAppNavigator } from './AppNavigator';
import type { RouteEntry } from './routeRegistry';
import type { RouteName } from './RouteNames';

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
    act(() => appNavigator().pushNamed('terms_conditions', { title: 'terms_conditions' }));
    await settle();
    expect(appNavigator().currentRouteName()).toBe('terms_conditions');
    expect(appNavigator().container.getCurrentRoute()?.params).toEqual({
      title: 'terms_conditions',
    });
  });

  it('pushAndWait resolves with the value the closed page handed back', async () => {
    await mountStack();
    let result: unknown = 'pending';
    act(() => {
      void appNavigator()
        .pushAndWait<string>('AddressOnMap', { resetMarket: false })
        .then((value) => (result = value));
    });
    await settle();
    expect(appNavigator().currentRouteName()).toBe('AddressOnMap');
    expect(result).toBe('pending');

    // A page pushed on top and closed again does not end the wait.
    act(() => appNavigator().pushNamed('ProductPage', { id: '1' }));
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
        .pushAndWait('ProductPage', { id: '1' })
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
        .pushAndWaitUntilBack('AddressOnMap', { resetMarket: false })
        .then(() => {
          done = true;
        });
    });
    await settle();
    act(() => appNavigator().replace('ProductPage', { id: '1' }));
    await settle();
    expect(stackNames()).toEqual(['MainPage', 'ProductPage']);
    expect(done).toBe(false);
    act(() => appNavigator().pop());
    await settle();
    expect(done).toBe(true);
  });

  it('pushAndWait resolves at once before the stack is mounted', async () => {
    await expect(appNavigator().pushAndWait('ProductPage', { id: '1' })).resolves.toBeUndefined();
  });

  it('the type check refuses a push under an unknown name, without its params or with wrong ones', () => {
    // Never run: the type check of this file is the test.
    const pushes = () => {
      // @ts-expect-error -- no page is registered under this name.
      appNavigator().pushNamed('NoSuchPage');
      // @ts-expect-error -- the product page needs the product's id.
      appNavigator().pushNamed('ProductPage');
      // @ts-expect-error -- the address form takes the address, not an id.
      appNavigator().replace('AddressForm', { id: '1' });
      appNavigator().pushNamed('ProductPage', { id: '1' });
      appNavigator().pushNamed('CheckoutPage');
    };
    expect(pushes).toEqual(expect.any(Function));
  });

  // The type check refuses a name outside the route list; a name read at run time still
  // reaches the guard.
  const unknownName = 'NoSuchPage' as RouteName;
  it.each([
    ['pushNamed', () => appNavigator().pushNamed(unknownName)],
    ['pushAndWait', () => void appNavigator().pushAndWait(unknownName)],
    ['replace', () => appNavigator().replace(unknownName)],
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
    act(() => appNavigator().pushNamed('ProductPage', { id: '1' }));
    await settle();
    act(() => appNavigator().replace('AddressOnMap', { resetMarket: false }));
    await settle();
    expect(stackNames()).toEqual(['MainPage', 'AddressOnMap']);
    act(() => appNavigator().resetTo('ProductPage', { id: '1' }));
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
