/*
 * Feeds values of several types to the reader: slugs and whole numbers come back as trimmed text,
 * the rest, including 65 characters, as null.
 */
import { readPayloadId } from './payloadId';

describe('readPayloadId', () => {
  it.each([
    ['12', '12'],
    [' 12 ', '12'],
    [7, '7'],
    ['ord_9-a', 'ord_9-a'],
    ['5/../orders', null],
    ['12?with=user', null],
    ['', null],
    ['   ', null],
    [-3, null],
    [1.5, null],
    [{ id: 1 }, null],
    [null, null],
    [undefined, null],
    ['x'.repeat(65), null],
  ])('%p reads as %p', (value, expected) => {
    expect(readPayloadId(value)).toBe(expected);
  });
});
