/*
 * Checks that an order's sum keeps its fraction, 2501 plus 49.5 giving 2550.5, and that no lines
 * give 0.
 */
import { getSubTotalOrdersPrice } from './orderTotals';

describe('getSubTotalOrdersPrice', () => {
  it('sums an order without rounding', () => {
    const order = {
      products: [
        { price: 1250.5, quantity: 2 },
        { price: 99, quantity: 0.5 },
      ],
    };
    expect(getSubTotalOrdersPrice(order)).toBe(2550.5);
    expect(getSubTotalOrdersPrice({ products: [] })).toBe(0);
  });
});
