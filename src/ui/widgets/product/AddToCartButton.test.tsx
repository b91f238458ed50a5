import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';

import { ServerErrorException } from '@/models/AppException';
import { AddToCartButton } from './AddToCartButton';
import {
  cartControlTestBed,
  makeProduct,
  settle,
  unreadableProduct,
} from '@test/fixtures/cartFixtures';

const bed = cartControlTestBed();
const { setUp } = bed;

beforeEach(() => {
  jest.mocked(Haptics.impactAsync).mockClear();
});

// The controls as a screen reader announces them, for "Product 1".
const ADD = 'Add Product 1 to the cart';
const PLUS = 'Increase the quantity of Product 1';
const MINUS = 'Decrease the quantity of Product 1';
const REMOVE = 'Remove Product 1 from the cart';

async function tap(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(() => settle());
}

function inactiveProduct() {
  const product = makeProduct('1');
  product.active = false;
  return product;
}

describe('AddToCartButton', () => {
  it.each([
    ['an inactive product', inactiveProduct, 'Product 1 is unavailable'],
    ['a record that could not be read', unreadableProduct, 'Unavailable'],
  ])(
    '%s says "Unavailable" by its plus, also to screen readers (its dead plus gave no word why)',
    async (_name, product, label) => {
      setUp();
      render(<AddToCartButton product={product()} testID="card" />);
      await act(() => settle());
      expect(
        screen.getByTestId('card-unavailable', { includeHiddenElements: true }),
      ).toHaveTextContent('Unavailable');
      expect(screen.getByRole('button', { name: label })).toBeDisabled();
    },
  );

  it('a product for sale says nothing of being unavailable', async () => {
    setUp();
    render(<AddToCartButton product={makeProduct('1')} testID="card" />);
    await act(() => settle());
    expect(screen.queryByTestId('card-unavailable', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: ADD })).toBeEnabled();
  });

  it('an unreadable product in stock shows a disabled plus and sends nothing (regression: an add for the id "" went out)', async () => {
    setUp();
    const product = unreadableProduct();
    render(<AddToCartButton product={product} testID="card" />);
    await act(() => settle());
    const plus = screen.getByTestId('card-plus');
    expect(plus).toBeDisabled();
    fireEvent.press(plus);
    await act(() => settle());
    expect(bed.server.calls).toEqual([]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('sends a guest to the landing page without a request or a vibration', async () => {
    setUp(false);
    render(<AddToCartButton product={makeProduct('1')} />);
    await tap(ADD);
    expect(bed.pushes).toHaveBeenCalledWith('LandingPage');
    expect(bed.server.calls).toEqual([]);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing in stock', { stock: 0 }, 0, 'error', 'Out of stock'],
    [
      'the stock reached',
      { stock: 3 },
      3,
      'error',
      'Sorry, there is no more stock of this product.',
    ],
    [
      'the offer limit reached, before the stock',
      { stock: 10, offer: true, quantityOffer: 2 },
      2,
      'error',
      'You can add at most 2 of this offer.',
    ],
    // Regression: the line above a stock that fell to 1 was refused for the offer's limit, in
    // a message toast carrying the success tick.
    [
      'more in the cart than the stock, the offer limit reached too',
      { stock: 1, offer: true, quantityOffer: 3 },
      3,
      'error',
      'Sorry, there is no more stock of this product.',
    ],
  ])('with %s, plus shows a toast and sends nothing', async (_case, fields, inCart, kind, text) => {
    setUp();
    const product = makeProduct('1', fields);
    if (inCart > 0) await bed.cart.addToCart(product, inCart);
    render(<AddToCartButton product={product} />);
    await act(() => settle());
    const before = bed.server.calls.length;
    await tap(inCart > 0 ? PLUS : ADD);
    expect(bed.toasts).toHaveBeenCalledWith(kind, text);
    expect(bed.server.calls.length).toBe(before);
  });

  it('an offer limit of 0 limits by stock alone', async () => {
    setUp();
    const product = makeProduct('1', { stock: 5, offer: true, quantityOffer: 0 });
    await bed.cart.addToCart(product, 2);
    render(<AddToCartButton product={product} />);
    await act(() => settle());
    await tap(PLUS);
    expect(bed.server.calls).toEqual(['POST 1 2', 'PUT 1 3']);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('handed another product, as a recycled cell is, shows and changes that product only', async () => {
    setUp();
    const first = makeProduct('1');
    const second = makeProduct('2');
    await bed.cart.addToCart(first, 2);
    const view = render(<AddToCartButton product={first} testID="cell" />);
    await act(() => settle());
    expect(screen.getByTestId('cell-quantity')).toHaveTextContent('2');

    view.rerender(<AddToCartButton product={second} testID="cell" />);
    await act(() => settle());
    // Closed, as nothing of it is in the cart: hidden from screen readers then.
    expect(
      screen.getByTestId('cell-quantity', { includeHiddenElements: true }),
    ).not.toHaveTextContent('2');
    // The closed pill leaves its hidden minus out, the previous product's one included.
    expect(screen.queryByTestId('cell-minus', { includeHiddenElements: true })).toBeNull();
    const before = bed.server.calls.length;
    await tap('Add Product 2 to the cart');
    expect(bed.server.calls.slice(before)).toEqual(['POST 2 1']);
    expect(screen.getByTestId('cell-quantity')).toHaveTextContent('1');
    expect(screen.getByRole('button', { name: 'Remove Product 2 from the cart' })).toBeEnabled();
    expect(bed.cart.getProductFromCart(first)?.quantity).toBe(2);
  });

  it('minus lowers above 1 and removes the line at 1', async () => {
    setUp();
    const product = makeProduct('1');
    await bed.cart.addToCart(product, 2);
    render(<AddToCartButton product={product} />);
    await act(() => settle());
    await tap(MINUS);
    expect(screen.getByTestId('add-to-cart-1-quantity')).toHaveTextContent('1');
    await tap(REMOVE);
    expect(bed.server.calls).toEqual(['POST 1 2', 'PUT 1 1', 'DELETE 100']);
    expect(bed.cart.getProductFromCart(product)).toBeNull();
    expect(
      screen.getByTestId('add-to-cart-1-quantity', { includeHiddenElements: true }),
    ).toHaveTextContent('');
  });

  it('ignores taps on either button while its request runs', async () => {
    setUp();
    const product = makeProduct('1');
    await bed.cart.addToCart(product, 1);
    render(<AddToCartButton product={product} />);
    await act(() => settle());
    const gate = bed.server.hold();
    await tap(PLUS);
    await tap(PLUS);
    await tap(REMOVE);
    gate.release();
    await act(() => settle());
    expect(bed.server.calls).toEqual(['POST 1 1', 'PUT 1 2']);
    expect(screen.getByTestId('add-to-cart-1-quantity')).toHaveTextContent('2');
  });

  it('with nothing in the cart, the tucked-away remove button is out of the accessibility tree', async () => {
    setUp();
    render(<AddToCartButton product={makeProduct('1')} />);
    await act(() => settle());
    expect(screen.getByRole('button', { name: ADD })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: REMOVE })).toBeNull();
    expect(screen.queryByLabelText(REMOVE)).toBeNull();
    await tap(ADD);
    expect(screen.getByRole('button', { name: REMOVE })).toBeOnTheScreen();
  });

  // A disabled button drops the keyboard focus to the page when it turns disabled mid-tap.
  it('keeps plus enabled while its request runs, so the keyboard focus stays on the control', async () => {
    setUp();
    render(<AddToCartButton product={makeProduct('1')} />);
    await act(() => settle());
    const gate = bed.server.hold();
    await tap(ADD);
    const working = screen.getByRole('button', { name: ADD });
    expect(working).toBeEnabled();
    expect(working).toBeBusy();
    gate.release();
    await act(() => settle());
    expect(screen.getByRole('button', { name: PLUS })).not.toBeBusy();
  });

  // Regression: a change the server refused ended without a word.
  it.each([
    ['a lowering', MINUS, 'Only 1 left in stock.'],
    ['a raise', PLUS, 'At most 3 of this offer per order.'],
  ])("shows the server's refusal of %s in an error toast", async (_case, button, message) => {
    setUp();
    const product = makeProduct('1', { stock: 10 });
    await bed.cart.addToCart(product, 2);
    render(<AddToCartButton product={product} />);
    await act(() => settle());
    bed.server.failNext(new ServerErrorException(undefined, { message }));
    await tap(button);
    expect(bed.toasts).toHaveBeenCalledWith('error', message);
    expect(screen.getByTestId('add-to-cart-1-quantity')).toHaveTextContent('2');
  });
});
