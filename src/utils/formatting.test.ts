/*
 * Tables of inputs and expected results for the money and number helpers. The helpers keep no
 * state, so there is no setup, and the rows gather around the edges: halves, negative values,
 * exponent forms and the ordinals from 11 to 13.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalPlaces,
  displayCedis,
  ordinalSuffixOf,
  returnOnlyDecimals,
  roundDouble,
  sharePriceFormat,
  typedDecimalPlaces,
} from './formatting';

describe('displayCedis', () => {
  // An undefined `isCents` takes the default of true, so 123450 is divided by 100, while 5 with
  // false is used as it is. The row 1.005 expects 1.01, where `toFixed(2)` would give 1.00. The
  // last row shows that a negative amount rounded to zero loses its sign.
  it.each<[number, boolean | undefined, string]>([
    [123450, undefined, 'GHS 1,234.50'],
    [5, false, 'GHS 5.00'],
    [0, undefined, 'GHS 0.00'],
    [-123450, true, 'GHS -1,234.50'],
    [123456789, true, 'GHS 1,234,567.89'],
    [1.005, false, 'GHS 1.01'],
    [-0.001, false, 'GHS 0.00'],
  ])('shows %d (isCents %s) as %s', (amount, isCents, expected) => {
    expect(displayCedis(amount, undefined, isCents)).toBe(expected);
  });

  it('uses the given format', () => {
    expect(displayCedis(12345.6, sharePriceFormat, false)).toBe('GHS 12,345.6000');
  });
});

describe('numbers', () => {
  it.each([
    [2.345, 2, 2.35],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [1.23456, 3, 1.235],
    [10, 2, 10],
  ])('roundDouble(%d, %d) is %d', (value, places, expected) => {
    // `Math.round(-2.5)` gives -2, so the helper rounds the absolute value to 3 and puts the sign
    // back.
    expect(roundDouble(value, places)).toBe(expected);
  });

  it.each([
    [2.0, 1],
    [2.25, 2],
    [12.345, 3],
    [0.1, 1],
    [1e21, 0],
  ])('decimalPlaces(%d) is %d', (value, expected) => {
    // A whole number is written as "2.0" and so counts one decimal, but 1e21 is written as
    // "1e+21", which has no point.
    expect(decimalPlaces(value)).toBe(expected);
  });

  it.each([
    [12.345, 0.345],
    [5.0, 0],
    [-3.25, 0.25],
  ])('returnOnlyDecimals(%d) is %d', (value, expected) => {
    // The digits are cut from the text, which drops the sign and avoids the rounding tail that
    // 12.345 - 12 would leave.
    expect(returnOnlyDecimals(value)).toBe(expected);
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [111, '111th'],
    [101, '101st'],
    [0, '0th'],
    [-1, '-1th'],
    [-9, '-9st'],
    [-11, '-11th'],
  ])('ordinalSuffixOf(%d) is %s', (n, expected) => {
    // Remainders are shifted to be positive: -9 gives 1 and 91, hence "st", while -1 gives 9 and
    // 99, hence "th".
    expect(ordinalSuffixOf(n)).toBe(expected);
  });
});

describe('typedDecimalPlaces', () => {
  it.each<[string, number | undefined]>([
    ['12.50', 2],
    ['12.505', 3],
    ['5', 0],
    ['5.', 0],
    ['.5', 1],
    ['1,234.56', 2],
    // A value whose own text form has no "." still counts its real decimals.
    ['1e-7', 7],
    ['0.0000001', 7],
    ['1.5e2', 0],
    ['1.234e1', 2],
    ['', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
  ])('%j has %s decimals', (text, expected) => {
    // The exponent is subtracted from the typed fraction digits: "1.234e1" gives 3 - 1 = 2, "1e-7"
    // gives 0 + 7 = 7, and "1.5e2" would give -1 and is held at 0.
    expect(typedDecimalPlaces(text)).toBe(expected);
  });

  it('is what catches what decimalPlaces misses', () => {
    expect(decimalPlaces(Number('1e-7'))).toBe(0);
    expect(typedDecimalPlaces('1e-7')).toBeGreaterThan(2);
  });
});
