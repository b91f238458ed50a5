/*
 * Checks how often the cart list draws its cards, using the real card behind a wrapper that
 * records each drawing by product id. A small page component feeds the list from the test cart and
 * redraws on every subtotal, which is the situation the list's memoisation is meant for. The tests
 * cover a stepper tap, the two-stage first drawing and the removal of a line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { cartControlTestBed, settle } from '@test/fixtures/cartFixtures';
import type { CartProduct } from '@/models/CartProduct';
import { CartProductsList } from './CartProductsList';

// Each drawing of a card is recorded by its line, through a wrapper that hosts the real card.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with `mock`, hence `mockDrawn`.
jest.mock('./CartProductsCard', () => {
  const actual = jest.requireActual('./CartProductsCard');
  return {
    CartProductsCard: (props: { line: CartProduct }) => {
      mockDrawn.push(String(props.line.product.id));
      // Called as a plain function, not rendered as an element, so the card's hooks belong to the
      // wrapper and a redraw caused by the card's own state is recorded too.
      return actual.CartProductsCard(props);
    },
  };
});

const bed = cartControlTestBed();
const LINES = 50;

/** The cart page's part: drawn again with every subtotal, as the page's state follows it. */
function Page(): React.JSX.Element {
  // Copied, because the list compares old and new lines item by item and an array changed in place
  // would look the same as before.
  const [lines, setLines] = useState(() => [...bed.cart.cartProducts]);
  useEffect(() => {
    const subscription = bed.cart.subtotalStream.subscribe(() =>
      setLines([...bed.cart.cartProducts]),
    );
    return () => subscription.unsubscribe();
  }, []);
  return <CartProductsList lines={lines} />;
}

async function cartOf(count: number) {
  bed.setUp();
  for (let id = 1; id <= count; id += 1) {
    bed.server.lines.set(id, { productId: String(id), quantity: 1 });
  }
  await bed.cart.getCart();
  render(<Page />);
  await act(() => settle());
  // The last line arrives only after the first frame when the cart is longer than six lines, so
  // finding its button means the whole list is drawn.
  await screen.findByTestId(`cart-line-${count}-plus`);
}

it('a stepper tap in a long cart draws the tapped line again, not every line', async () => {
  await cartOf(LINES);
  expect(new Set(mockDrawn).size).toBe(LINES);
  // Emptied in place, as the wrapper holds on to this same array.
  mockDrawn.length = 0;

  fireEvent.press(screen.getByTestId('cart-line-7-plus'));
  await act(() => settle());

  expect(screen.getByTestId('cart-line-7-count')).toHaveTextContent('2');
  expect(new Set(mockDrawn)).toEqual(new Set(['7']));
});

it('a long cart draws the lines in sight with its first frame and every other line after it', async () => {
  bed.setUp();
  for (let id = 1; id <= LINES; id += 1) {
    bed.server.lines.set(id, { productId: String(id), quantity: 1 });
  }
  await bed.cart.getCart();
  mockDrawn.length = 0;
  render(<Page />);

  expect(screen.getByTestId('cart-line-1-plus')).toBeOnTheScreen();
  // With 50 lines only the first six are in the first frame, so the last must still be absent
  // here; the next check waits for it.
  expect(screen.queryByTestId(`cart-line-${LINES}-plus`)).toBeNull();
  expect(await screen.findByTestId(`cart-line-${LINES}-plus`)).toBeOnTheScreen();
  // The lines of the first frame are kept, not built a second time.
  expect(mockDrawn.filter((id) => id === '1')).toEqual(['1']);
});

it('a line that goes draws the list again without it', async () => {
  await cartOf(3);
  // Takes out the second of three lines. The new length changes the list's key from `cart_items_3`
  // to `cart_items_2`, so the remaining cards are built afresh.
  act(() => {
    bed.cart.removeProductFromCart(bed.cart.cartProducts[1].product);
  });
  await act(() => settle());
  expect(screen.queryByTestId('cart-line-2-plus')).toBeNull();
  expect(screen.getByTestId('cart-line-3-plus')).toBeOnTheScreen();
});
