/*
 * Exercises the product page's add bar against a fake cart server that logs each request as
 * method, product id and quantity. Tests first put units into the cart where needed, then render
 * the bar and tap its controls. What matters is how the chosen count, the units already in the
 * cart, the stock and the offer limit combine to allow or refuse a step. Refusals are checked both
 * by their toast and by the absence of a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Styles } from '../theme/Styles';
import {
  cartControlTestBed,
  makeProduct,
  settle,
  unreadableProduct,
} from '@test/fixtures/cartFixtures';
import { ProductDetailsAddToCart } from './ProductDetailsAddToCart';

const bed = cartControlTestBed();
const { setUp } = bed;

/** The nearest fill colour at or above the element. */
function fillOf(element: ReactTestInstance | null): unknown {
  // Climbs the parents because the fill may be set on an element above the one with the test ID;
  // flatten merges style arrays so the effective colour is read.
  for (let node = element; node; node = node.parent) {
    const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (fill !== undefined) return fill;
  }
  return undefined;
}

async function tap(testID: string, times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(screen.getByTestId(testID));
    // Settling after every tap lets the new count render before the next one, since the handlers
    // work from the count of the last render.
    await act(() => settle());
  }
}

function inactiveProduct() {
  const product = makeProduct('1');
  product.active = false;
  return product;
}

describe('ProductDetailsAddToCart', () => {
  it.each([
    ['an inactive product', inactiveProduct, 'Product 1 is unavailable'],
    ['a record that could not be read', unreadableProduct, 'Unavailable'],
  ])(
    '%s says "Unavailable" on its add button and to screen readers on every control (its dead controls gave no word why)',
    async (_name, product, label) => {
      setUp();
      render(<ProductDetailsAddToCart product={product()} />);
      expect(screen.getByTestId('product-add')).toHaveTextContent('Unavailable');
      const controls = screen.getAllByRole('button', { name: label });
      // Minus, plus and add all share the one label, because an unusable product replaces each
      // control's own wording.
      expect(controls).toHaveLength(3);
      for (const control of controls) expect(control).toBeDisabled();
    },
  );

  it('an unreadable product in stock: count and add are disabled and nothing is sent (regression: an add for the id "" went out)', async () => {
    setUp();
    const product = unreadableProduct();
    render(<ProductDetailsAddToCart product={product} />);
    for (const control of ['product-count-plus', 'product-count-minus', 'product-add']) {
      expect(screen.getByTestId(control)).toBeDisabled();
    }
    await tap('product-count-plus');
    await tap('product-add');
    expect(screen.getByTestId('product-count')).toHaveTextContent('1');
    expect(bed.server.calls).toEqual([]);
    expect(bed.toasts).not.toHaveBeenCalled();
  });

  it('with 2 of 5 in the cart, counts up to 3, refuses a 4th and adds 3 in one request', async () => {
    setUp();
    const product = makeProduct('1', { stock: 5 });
    // Stock 5 less 2 in the cart leaves 3, so the count goes 1, 2, 3 and the next plus is refused
    // because 3 >= 3. Adding 3 then updates the existing line to the new total: PUT carries 5, not
    // 3.
    await bed.cart.addToCart(product, 2);
    render(<ProductDetailsAddToCart product={product} />);
    await tap('product-count-plus', 2);
    expect(screen.getByTestId('product-count')).toHaveTextContent('3');
    await tap('product-count-plus');
    expect(bed.toasts).toHaveBeenLastCalledWith('error', 'Out of stock');
    expect(screen.getByTestId('product-count')).toHaveTextContent('3');
    await tap('product-add');
    expect(bed.server.calls).toEqual(['POST 1 2', 'PUT 1 5']);
    expect(screen.getByTestId('product-count')).toHaveTextContent('3');
  });

  it('with the whole stock in the cart, add shows the toast and the button keeps its colour', async () => {
    setUp();
    const product = makeProduct('1', { stock: 5 });
    // Nothing is left to add (5 - 5 = 0), so add refuses. The button's colour depends on the
    // product's stock, still 5, and not on what is left after the cart.
    await bed.cart.addToCart(product, 5);
    render(<ProductDetailsAddToCart product={product} />);
    await tap('product-add');
    expect(bed.toasts).toHaveBeenCalledWith('error', 'Out of stock');
    expect(bed.server.calls).toEqual(['POST 1 5']);
    expect(fillOf(screen.getByTestId('product-add'))).toBe(Styles.lightTheme.colorScheme.primary);
  });

  it('offer limit 2 with 1 in the cart: plus names the limit, add of 1 goes through', async () => {
    setUp();
    const product = makeProduct('1', { stock: 9, offer: true, quantityOffer: 2 });
    // With 1 in the cart and a count of 1, plus is refused since 1 + 1 >= 2. Add compares with >
    // instead, and 2 > 2 is false, so the last permitted unit still goes through.
    await bed.cart.addToCart(product, 1);
    render(<ProductDetailsAddToCart product={product} />);
    await tap('product-count-plus');
    // A refusal: the error toast, never the message toast with its success tick.
    expect(bed.toasts).toHaveBeenCalledWith('error', 'You can add at most 2 of this offer.');
    await tap('product-add');
    expect(bed.server.calls).toEqual(['POST 1 1', 'PUT 1 2']);
  });

  it('a guest adding sees the landing page and no toast; the count never drops below 1', async () => {
    setUp(false);
    render(<ProductDetailsAddToCart product={makeProduct('1')} />);
    await tap('product-count-minus');
    expect(screen.getByTestId('product-count')).toHaveTextContent('1');
    // The login check comes first in the add handler, so a guest is sent to the landing page
    // before any stock or limit toast can show.
    await tap('product-add');
    expect(bed.pushes).toHaveBeenCalledWith('LandingPage');
    expect(bed.toasts).not.toHaveBeenCalled();
    expect(bed.server.calls).toEqual([]);
  });

  // Regression: the add button took taps while its request ran, and a second tap on a product
  // not yet in the cart posted a second line.
  it('ignores taps on add while its request runs', async () => {
    setUp();
    const product = makeProduct('1', { stock: 9 });
    render(<ProductDetailsAddToCart product={product} />);
    // Holds the server's reply so that the next taps arrive while the bar is loading and its add
    // button has no tap handler.
    const gate = bed.server.hold();
    await tap('product-add');
    expect(screen.getByTestId('product-add-loading')).toBeTruthy();
    await tap('product-add', 2);
    gate.release();
    await act(() => settle());
    expect(bed.server.calls).toEqual(['POST 1 1']);
    expect(screen.queryByTestId('product-add-loading')).toBeNull();
  });
});
