/*
 * Checks the highlight layer's flattened style, with `performance.now` answering the variable
 * `now` so the phase is predictable. The curtain is one store for the whole module, so the first
 * test has to lower it, or the second would find a still layer without a delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { splashCurtain } from '../splashCurtain';
import { ShimmerBox } from './ShimmerBox.web';

const highlight = () =>
  StyleSheet.flatten(screen.getByTestId('box-highlight').props.style) as Record<string, unknown>;

let now = 0;
beforeEach(() => {
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('ShimmerBox on the web', () => {
  it('stays still under the splash curtain and pulses, by CSS, once it has gone', () => {
    const lower = splashCurtain.raise();
    render(<ShimmerBox testID="box" />);
    expect(highlight().opacity).toBe(0);
    expect(highlight().animationKeyframes).toBeUndefined();

    // Set before lowering, because the pulsing layer mounts inside `act` and reads the clock then.
    now = 4200;
    act(() => lower());
    expect(highlight().animationKeyframes).toBeDefined();
    expect(highlight().animationIterationCount).toBe('infinite');
    // In step with every other placeholder: 4,200 ms is 1,200 ms into a 1,500 ms cycle.
    expect(highlight().animationDelay).toBe('-1200ms');
  });

  it('keeps its phase when drawn again, so that it does not jump out of step', () => {
    now = 4200;
    const view = render(<ShimmerBox testID="box" />);
    // A phase taken anew here would be 5000 % 1500 = 500, giving "-500ms".
    now = 5000;
    view.rerender(<ShimmerBox testID="box" base="#FFFFFF" />);
    expect(highlight().animationDelay).toBe('-1200ms');
  });
});
