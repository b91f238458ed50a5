import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';

import {
  SLIDE_FROM_BOTTOM,
  SLIDE_FROM_END,
  slideInterpolator,
  type SlideOffset,
} from './SlideRouteBuilder';

const SCREEN = { width: 400, height: 800 };

function startOfSlide(
  offset: SlideOffset,
  inverted: 1 | -1,
): { translateX: number; translateY: number } {
  const style = slideInterpolator(offset)({
    current: { progress: new Animated.Value(0) },
    inverted: new Animated.Value(inverted),
    layouts: { screen: SCREEN },
  } as unknown as StackCardInterpolationProps).cardStyle;
  render(<Animated.View testID="card" style={style} />);
  const flat = StyleSheet.flatten(screen.getByTestId('card').props.style) as {
    transform: [{ translateX: number }, { translateY: number }];
  };
  return { translateX: flat.transform[0].translateX, translateY: flat.transform[1].translateY };
}

describe('slideInterpolator', () => {
  // The stack hands `inverted` -1 to horizontal slides in right-to-left layouts.
  it.each([
    ['from the end, left to right', SLIDE_FROM_END, 1, { translateX: 400, translateY: 0 }],
    ['from the end, right to left', SLIDE_FROM_END, -1, { translateX: -400, translateY: 0 }],
    ['from the bottom, right to left', SLIDE_FROM_BOTTOM, -1, { translateX: 0, translateY: 800 }],
  ] as const)('starts a page %s one screen away', (_name, offset, inverted, expected) => {
    const start = startOfSlide(offset, inverted);
    // Adding 0 turns a -0 from the multiplication into 0.
    expect({ translateX: start.translateX + 0, translateY: start.translateY + 0 }).toEqual(
      expected,
    );
  });
});
