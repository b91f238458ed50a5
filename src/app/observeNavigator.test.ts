/*
 * Feeds pairs of stack states to classifyStackChange and compares what two observers report for
 * the same change. The app's own observer counts named pushes only, while the analytics one also
 * reports the screen that a replace or a pop brings to the top.
 */
import type { ObservedRoute } from '@/platform/navigation/NavigatorObserver';
import { AnalyticsRouteObserver } from '@/platform/services/AnalyticsObserver';
import { AppNavigatorObserver } from './AppNavigatorObserver';
import { classifyStackChange } from './observeNavigator';

/**
 * The key identifies a page and the name is what gets reported; the key serves as the name unless
 * one is given.
 */
const route = (key: string, name = key): ObservedRoute => ({ key, name });

function reported(before: ObservedRoute[], after: ObservedRoute[]) {
  const views: string[] = [];
  const analyticsScreens: string[] = [];
  const analytics = new AnalyticsRouteObserver({
    logEvent: async () => undefined,
    setUserProperty: async () => undefined,
    setCurrentScreen: async (name) => {
      analyticsScreens.push(name);
    },
  });
  classifyStackChange(before, after, [
    analytics,
    new AppNavigatorObserver((name) => views.push(name)),
  ]);
  return { views, analyticsScreens };
}

describe('screen views', () => {
  // Each row holds a title, the stack before, the stack after, the expected screen views and the
  // expected analytics screens. In the replace row, key s is gone and m is new, so it counts as a
  // replace: no view, but analytics gets MainPage.
  it.each([
    [
      'a named push',
      [route('m', 'MainPage')],
      [route('m', 'MainPage'), route('l', 'LandingPage')],
      ['LandingPage'],
      ['LandingPage'],
    ],
    [
      'a replace (the splash leading on)',
      [route('s', 'SplashPage')],
      [route('m', 'MainPage')],
      [],
      ['MainPage'],
    ],
    [
      'a pop',
      [route('m', 'MainPage'), route('p', 'ProductPage')],
      [route('m', 'MainPage')],
      [],
      ['MainPage'],
    ],
    ['an unnamed push', [route('m', 'MainPage')], [route('m', 'MainPage'), route('x', '')], [], []],
    [
      'a push of "/"',
      [route('m', 'MainPage')],
      [route('m', 'MainPage'), route('r', '/')],
      [],
      ['/'],
    ],
    ['no change', [route('m', 'MainPage')], [route('m', 'MainPage')], [], []],
  ])('%s', (_name, before, after, views, analyticsScreens) => {
    expect(reported(before, after)).toEqual({ views, analyticsScreens });
  });
});
