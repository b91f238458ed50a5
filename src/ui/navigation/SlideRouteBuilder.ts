import { Animated, Easing } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

import { appNavigator, type PushArgs } from './AppNavigator';
import type { RouteName } from './RouteNames';
import type { SlideOffset } from './SlideOffset';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export type { SlideOffset } from './SlideOffset';

export const SLIDE_FROM_END: SlideOffset = { x: 1, y: 0 };
export const SLIDE_FROM_BOTTOM: SlideOffset = { x: 0, y: 1 };

const SLIDE_DURATION_MS = 300;
// The CSS "ease" curve; React Native's Easing.ease is a different, ease-in-like curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

const slideSpec: TransitionSpec = {
  animation: 'timing',
  config: { duration: SLIDE_DURATION_MS, easing: EASE },
};

/**
 * Moves only the incoming page; the page below stays where it is. `inverted` is -1 in
 * right-to-left layouts for horizontal slides, so the page then enters from the left.
 */
export function slideInterpolator(offset: SlideOffset) {
  return ({
    current,
    inverted,
    layouts: { screen },
  }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const translateX = Animated.multiply(
      current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [offset.x * screen.width, 0],
        extrapolate: 'clamp',
      }),
      inverted,
    );
    const translateY = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [offset.y * screen.height, 0],
      extrapolate: 'clamp',
    });
    return { cardStyle: { transform: [{ translateX }, { translateY }] } };
  };
}

function isVertical(offset: SlideOffset): boolean {
  return offset.x === 0 && offset.y !== 0;
}

/** Stack options for a page that slides in from `offset` over 300 ms with the ease curve. */
export function slideScreenOptions(offset: SlideOffset = SLIDE_FROM_END): StackNavigationOptions {
  return {
    cardStyleInterpolator: slideInterpolator(offset),
    transitionSpec: { open: slideSpec, close: slideSpec },
    gestureDirection: isVertical(offset) ? 'vertical' : 'horizontal',
  };
}

/**
 * How screens change pages: a push under a route name (the name analytics reports) with the
 * sliding transition; `offset` SLIDE_FROM_BOTTOM slides the page up instead.
 */
export const SlideRouteBuilder = {
  push<N extends RouteName>(routeName: N, ...args: PushArgs<N>): void {
    appNavigator().pushNamed(routeName, ...args);
  },
  /** Resolves when the pushed page has been closed, with what it handed back; never rejects. */
  pushAndWait<T = unknown, N extends RouteName = RouteName>(
    routeName: N,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    return appNavigator().pushAndWait<T, N>(routeName, ...args);
  },
};
