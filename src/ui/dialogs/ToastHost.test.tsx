import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { getIt } from '@/kernel/GetIt';
import { AppStack } from '../navigation/AppStack';
import { appNavigator, registerAppNavigator } from '../navigation/AppNavigator';
import type { RouteEntry } from '../navigation/routeRegistry';
import { AlertManager } from './AlertManager';
import { useBottomBarClearance } from './BottomBarClearance';
import {
  TOAST_SLIDE_IN_MS,
  TOAST_SLIDE_OUT_MS,
  TOAST_VISIBLE_MS,
  showErrorToast,
  showMessageToast,
  toastStore,
} from './ToastStore';
import { ToastHost } from './ToastHost';

const LIFETIME = TOAST_SLIDE_IN_MS + TOAST_VISIBLE_MS + TOAST_SLIDE_OUT_MS;

function Screen({ name }: { name: string }) {
  return (
    <LocalizationProvider language="en">
      <Text>{name}</Text>
      <ToastHost />
    </LocalizationProvider>
  );
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function track(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => {
    state.done = true;
  });
  return state;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => toastStore.clear());
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('toasts', () => {
  it('an error toast stands for three seconds, slides out, and then resolves', async () => {
    render(<Screen name="Home" />);
    let shown!: { done: boolean };
    act(() => {
      shown = track(showErrorToast('Out of stock'));
    });
    expect(screen.getByText('Out of stock')).toBeTruthy();

    advance(TOAST_SLIDE_IN_MS + TOAST_VISIBLE_MS - 1);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    advance(TOAST_SLIDE_OUT_MS + 1);
    await act(async () => undefined);
    expect(screen.queryByText('Out of stock')).toBeNull();
    expect(shown.done).toBe(true);
  });

  it('several toasts stand at once, each on its own timer', () => {
    render(<Screen name="Home" />);
    act(() => void showErrorToast('first'));
    advance(1000);
    act(() => void showMessageToast('second'));
    expect(screen.getByTestId('error-toast')).toBeTruthy();
    expect(screen.getByTestId('message-toast')).toBeTruthy();

    advance(LIFETIME - 1000);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('stays on screen when the page under it changes', () => {
    const { rerender } = render(<Screen name="Home" />);
    act(() => void showMessageToast('Added'));
    rerender(<Screen name="Product" />);
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('Added')).toBeTruthy();
  });

  it('stands over the pages of the real navigator, across a push and a pop, without blocking them', async () => {
    getIt.reset();
    registerAppNavigator();
    const page = (label: string) =>
      function Page() {
        return <Text>{label}</Text>;
      };
    const routes: RouteEntry[] = [
      { name: 'MainPage', component: page('main') },
      { name: 'ProductPage', component: page('product') },
    ];
    render(
      <LocalizationProvider language="en">
        <AppStack initialRouteName="MainPage" routes={routes} />
        <ToastHost />
      </LocalizationProvider>,
    );
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    act(() => void showErrorToast('Out of stock'));

    act(() => appNavigator().pushNamed('ProductPage', { id: '1' }));
    advance(500);
    expect(appNavigator().currentRouteName()).toBe('ProductPage');
    expect(screen.getByText('Out of stock')).toBeTruthy();
    act(() => appNavigator().pop());
    advance(500);
    expect(appNavigator().currentRouteName()).toBe('MainPage');
    expect(screen.getByText('Out of stock')).toBeTruthy();

    // Drawn after the navigator and over all of it, letting touches through to the page.
    const layer = screen.getByTestId('toast-layer');
    expect(layer.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      start: 0,
      end: 0,
    });
    getIt.reset();
  });

  it("regression: a message toast covered the page's bottom bar; it stands above the bar while the bar's page is in front", () => {
    function PageWithBar({ inFront }: { inFront: boolean }) {
      const onLayout = useBottomBarClearance(inFront);
      return <View onLayout={onLayout} testID="bar" />;
    }
    const bottomOfMessages = () =>
      Number(
        (StyleSheet.flatten(screen.getByTestId('toast-messages').props.style) as { bottom: number })
          .bottom,
      );
    const { rerender } = render(
      <LocalizationProvider language="en">
        <PageWithBar inFront />
        <ToastHost />
      </LocalizationProvider>,
    );
    const alone = bottomOfMessages();
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { height: 90 } } });
    act(() => void showMessageToast('Link copied'));
    expect(bottomOfMessages()).toBeGreaterThan(90);
    // Another page in front: the bar no longer counts.
    rerender(
      <LocalizationProvider language="en">
        <PageWithBar inFront={false} />
        <ToastHost />
      </LocalizationProvider>,
    );
    expect(bottomOfMessages()).toBe(alone);
  });

  it('a swipe dismisses it early with the short slide-out', () => {
    render(<Screen name="Home" />);
    act(() => void showErrorToast('swipe me'));
    advance(500);
    act(() => toastStore.dismiss(toastStore.snapshot()[0].id));
    advance(TOAST_SLIDE_OUT_MS);
    expect(screen.queryByText('swipe me')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an error toast with feedback %s gives %s light haptic taps', (withFeedBack, taps) => {
    render(<Screen name="Home" />);
    act(() => void showErrorToast('x', { withFeedBack }));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(taps);
    if (taps) expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  it('the alert manager shows the error toast for code without a view', () => {
    render(<Screen name="Cart" />);
    act(() => AlertManager.showErrorToast('Promo code expired'));
    expect(screen.getByTestId('error-toast')).toBeTruthy();
    expect(screen.getByText('Promo code expired')).toBeTruthy();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });
});
