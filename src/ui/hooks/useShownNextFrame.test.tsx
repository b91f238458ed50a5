import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useShownNextFrame } from './useShownNextFrame';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useShownNextFrame(value)}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the first value at once and a change only from the next frame, the latest one', () => {
  const { rerender } = render(<Shown value="loading" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('loading');
  rerender(<Shown value="first" />);
  rerender(<Shown value="second" />);
  expect(screen.getByTestId('shown')).toHaveTextContent('loading');
  act(() => jest.advanceTimersByTime(16));
  expect(screen.getByTestId('shown')).toHaveTextContent('second');
});
