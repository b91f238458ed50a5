/*
 * Runs the stock-check dialog through a table of products and asked quantities and checks the
 * sentence shown for each. Every case must show its own cause and neither of the other two.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeProduct } from '@test/fixtures/cartFixtures';
import { CartProduct } from '@/models/CartProduct';
import { CheckProductDialog } from './CheckProductDialog';

/**
 * Borrowed from the fixture's second parameter, so the table accepts just the fields `makeProduct`
 * does.
 */
type Fields = Parameters<typeof makeProduct>[1];

describe('CheckProductDialog', () => {
  it.each<[string, Fields, number | null, string]>([
    // Regression: an offer product short of stock was said to be over its offer limit.
    [
      'an offer product asked above its stock',
      { stock: 1, offer: true, quantityOffer: 3 },
      3,
      'Only 1 left',
    ],
    [
      'an offer product asked above its limit',
      { stock: 10, offer: true, quantityOffer: 3 },
      4,
      'You can add at most 3 of this offer.',
    ],
    [
      'a product with no stock left',
      { stock: 0, offer: true, quantityOffer: 3 },
      2,
      'Out of stock',
    ],
    ['a plain product asked above its stock', { stock: 2 }, 5, 'Only 2 left'],
    [
      'an offer product not in the cart sent',
      { stock: 5, offer: true, quantityOffer: 3 },
      null,
      'You can add at most 3 of this offer.',
    ],
  ])('names the cause for %s', (_case, fields, asked, text) => {
    const product = makeProduct('4', fields);
    // The cart line gets a separate product object with the same id, so the dialog has to match by
    // id and not by identity. A null quantity stands for a product with no line at all.
    const lines =
      asked === null
        ? []
        : [new CartProduct({ id: 9, product: makeProduct('4'), quantity: asked })];
    render(<CheckProductDialog products={[product]} lines={lines} onOk={jest.fn()} />);
    expect(screen.getByTestId('check-product-4')).toHaveTextContent(text, { exact: false });
    // Keeps the openings of the causes that must not appear: for "Only 1 left" these are the offer
    // limit and the out-of-stock text.
    const others = ['Only', 'You can add at most', 'Out of stock'].filter(
      (t) => !text.startsWith(t),
    );
    for (const other of others) {
      expect(screen.getByTestId('check-product-4')).not.toHaveTextContent(other, { exact: false });
    }
  });
});
