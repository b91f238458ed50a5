/*
 * Pins the exact text of real numbers, including the edges: -0 keeps its sign and 1e21 stays in
 * exponent form.
 */
import { realText } from './realText';

describe('realText', () => {
  it.each<[number, string]>([
    [5000, '5000.0'],
    [25000, '25000.0'],
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [36.123456, '36.123456'],
  ])('writes %p as %p', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});
