/*
 * Checks the conversion of typed numbers to international and national form with tables of
 * examples. The parser from libphonenumber-js/max serves as a table that rejects a newer prefix,
 * which brings the fallback in normalisePhoneNumber into play.
 */
import { parsePhoneNumberFromString as parseStrict } from 'libphonenumber-js/max';
import { describe, expect, it } from 'vitest';
import { nationalDigits, normalisePhoneNumber } from './phone_number';

describe('normalisePhoneNumber', () => {
  it.each([
    ['0241234567', 'GH', '+233241234567'],
    ['024 123 4567', 'GH', '+233241234567'],
    ['241234567', 'GH', '+233241234567'],
    ['+233241234567', 'GH', '+233241234567'],
    ['0591234567', 'GH', '+233591234567'],
    ['08031234567', 'NG', '+2348031234567'],
    ['024123', 'GH', undefined],
    ['0111234567', 'GH', undefined],
    ['', 'GH', undefined],
  ] as const)('%s in %s → %s', (text, country, expected) => {
    expect(normalisePhoneNumber(text, country)).toBe(expected);
  });

  // The full numbering table does not know 25 as a mobile prefix: the fallback checks it as 24.
  it.each([
    ['0251234567', '+233251234567'],
    ['+233251234567', '+233251234567'],
    ['0251234', undefined],
    ['0211234567', undefined],
  ])('with a table that lacks the prefix, %s → %s', (text, expected) => {
    // Guards the premise: if this table accepted prefix 25, the rows would pass without the
    // fallback. For 0251234567 the fallback tests 241234567, then returns +233 with the real
    // digits 251234567. 0251234 is too short even as 24, and 21 is not a listed prefix.
    expect(parseStrict('0251234567', 'GH')?.isValid()).toBe(false);
    expect(normalisePhoneNumber(text, 'GH', parseStrict)).toBe(expected);
  });
});

describe('nationalDigits', () => {
  it.each([
    ['+233241234567', '0241234567'],
    ['024-123-4567', '0241234567'],
    ['12345', undefined],
  ])('%s → %s', (text, expected) => {
    // Separators are stripped before parsing, and the leading 0 comes from the national format.
    expect(nationalDigits(text, 'GH')).toBe(expected);
  });
});
