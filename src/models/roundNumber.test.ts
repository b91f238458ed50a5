/*
 * Pins rounding around the halves of a 250 step: 374 falls to 250, 375 rises to 500.
 */
import { roundNumber } from './roundNumber';

describe('roundNumber', () => {
  it.each([
    [0, 0],
    [250, 250],
    [124.9, 0],
    [125, 250],
    [374, 250],
    [375, 500],
    [1120, 1000],
    [12600, 12500],
    [1125, 1250],
    [5400, 5500],
    [-100, 0],
    [-125, 0],
    [-130, -250],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundNumber(value)).toBe(expected);
  });
});
