/*
 * Pins how leniently numbers are read from the front of a text, and how they are written back
 * without an exponent.
 */
import { readInteger, readNumber, shortestDecimal } from './number-reading';

describe('readNumber', () => {
  // Reading stops at the first character that cannot continue the number: the comma in '1,5'
  // leaves 1.
  it.each<[unknown, number]>([
    ['52.0', 52],
    [80.5, 80.5],
    ['35.50', 35.5],
    ['38.25 cm', 38.25],
    ['-1.5e2x', -150],
    ['+.5', 0.5],
    ['7.', 7],
    ['1,5', 1],
    [' 12', 12],
  ])('reads %j as %d', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it.each([['abc'], [''], [null], [undefined], ['.'], ['cm 40']])('reads %j as not-a-number', (value) => {
    expect(readNumber(value)).toBeNaN();
  });
});

describe('readInteger', () => {
  // The fraction is cut, not rounded: 3.7 gives 3.
  it.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    ['2.0', 2],
    ['-1', -1],
    [3.7, 3],
  ])('reads %j as %d', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  it.each([[null], [''], ['x1'], [undefined]])('reads %j as not-a-number', (value) => {
    expect(readInteger(value)).toBeNaN();
  });
});

describe('shortestDecimal', () => {
  // For 1.5e-7 the digits are 15 and the point falls at 1 - 7 = -6, hence six zeros after "0."
  // before them.
  it.each<[number, string]>([
    [35.5, '35.5'],
    [40, '40'],
    [38.25, '38.25'],
    [1234567.5, '1234567.5'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e22, '-25000000000000000000000'],
    [NaN, ''],
  ])('writes %d as %s', (n, text) => {
    expect(shortestDecimal(n)).toBe(text);
  });
});
