/*
 * Pins which forms of a number or flag the lenient readers accept and which give the default.
 * Tables cover the known forms one by one, and a property test at the end feeds in arbitrary
 * values to show that nothing throws.
 */
import * as fc from 'fast-check';

import { checkBool, checkDouble, checkInt, textForm } from './checkers';

describe('checkInt', () => {
  it.each<[unknown, number | undefined, number]>([
    ['12', 5, 12],
    [12, undefined, 12],
    [' 7 ', undefined, 7],
    ['-3', undefined, -3],
    ['1.5', undefined, 0],
    [1.5, 9, 9],
    [null, 5, 5],
    [undefined, 4, 4],
    ['abc', 3, 3],
    ['', 2, 2],
    [true, 1, 1],
    [[12], 0, 0],
    [{ value: 12 }, 6, 6],
    ['99999999999999999999', 8, 8],
  ])('reads %p (default %p) as %p', (value, defaultV, expected) => {
    expect(defaultV === undefined ? checkInt(value) : checkInt(value, defaultV)).toBe(expected);
  });
});

describe('checkDouble', () => {
  // Infinity and NaN do not match the decimal pattern, while 1e999 matches but overflows, so the
  // finite check refuses it. [1, 2] prints as "[1,2]" and becomes "[12]" without its comma; the
  // brackets keep it from reading as 12.
  it.each<[unknown, number]>([
    ['1,234.5', 1234.5],
    [2.5, 2.5],
    [36, 36],
    ['.5', 0.5],
    ['1e3', 1000],
    [null, 0],
    ['', 0],
    ['12abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e999', 0],
    [[1, 2], 0],
    [false, 0],
  ])('reads %p as %p', (value, expected) => {
    expect(checkDouble(value)).toBe(expected);
  });
});

describe('checkBool', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [2, false],
    ['yes', false],
  ])('reads %p as %p', (value, expected) => {
    expect(checkBool(value)).toBe(expected);
  });
});

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['a', 'a'],
    [12, '12'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [[1, 2], '[1,2]'],
  ])('prints %p as %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

it('the lenient readers never throw and always give a finite number or a flag', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      // The default of 7 is itself a whole number, so this holds whether the value was readable or
      // not.
      expect(Number.isSafeInteger(checkInt(value, 7))).toBe(true);
      expect(Number.isFinite(checkDouble(value))).toBe(true);
      expect(typeof checkBool(value)).toBe('boolean');
    }),
    { numRuns: 300 },
  );
});
