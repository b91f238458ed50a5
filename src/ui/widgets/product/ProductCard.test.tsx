import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProductCard } from './ProductCard';
import {
  FakeCartServer,
  makeProduct,
  registerCartServices,
  settle,
} from '@test/fixtures/cartFixtures';

describe('product card size line', () => {
  let unregister: () => void;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    unregister = registerCartServices(new FakeCartServer().repository());
  });

  afterEach(() => {
    unregister();
    jest.useRealTimers();
  });

  // A part the server left out is shown as nothing, never as "null" or "undefined".
  it.each<[string, string | null, string | null, string | null]>([
    ['capacity and unit', '500 ml', '500', 'ml'],
    ['a capacity without a unit', '500 ', '500', null],
    ['a unit without a capacity', null, null, 'ml'],
    ['neither', null, null, null],
    ['an empty capacity', null, '', 'ml'],
  ])('with %s shows %j', async (_case, shown, capacity, unit) => {
    const product = makeProduct('7', { name: 'Milk' });
    product.capacity = capacity;
    product.unit = unit;
    render(<ProductCard product={product} />);
    await act(() => settle());

    if (shown === null) expect(screen.queryByText(/ml|500/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });
});

describe('product card package badge', () => {
  let unregister: () => void;

  beforeEach(() => {
    unregister = registerCartServices(new FakeCartServer().repository());
  });

  afterEach(() => unregister());

  it('stays inside the card instead of sticking out past its start edge', async () => {
    const product = makeProduct('7', { name: 'Water' });
    product.packagePrice = 6000;
    render(<ProductCard product={product} />);
    await act(() => settle());
    const style = StyleSheet.flatten(screen.getByTestId('product-card-7-package').props.style);
    expect(style.start ?? style.left ?? 0).toBeGreaterThanOrEqual(0);
  });
});
