/*
 * Pins how a count of mixed type is read: fractions are cut, not rounded, and text without leading
 * digits gives null.
 */
import { wholeNumber } from './freq-number';

describe('wholeNumber', () => {
  it.each([
    ['08', 8],
    [12, 12],
    [12.7, 12],
    [3.9, 3],
    ['+5', 5],
    ['-2', -2],
    ['7 aulas', 7],
    [0, 0],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (input, expected) => {
    expect(wholeNumber(input)).toBe(expected);
  });
});
