/*
 * Checks the phone and e-mail tests against tables of accepted and refused texts, with the reason
 * for each row in its name. The phone test takes the text exactly as given, while the e-mail test
 * trims and lower-cases it first, so surrounding spaces fail one and pass the other.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_SOURCE, isEmail, isPhoneNumber } from './string_validations';

describe('isPhoneNumber', () => {
  it.each([
    ['0241234567', true, 'ten digits starting with 0'],
    ['233241234567', true, 'twelve digits'],
    ['+233241234567', true, 'twelve digits after a plus'],
    ['024123456', false, 'nine digits'],
    ['2412345678', false, 'ten digits not starting with 0'],
    ['+0241234567', false, 'a plus before the ten-digit form'],
    ['2332412345678', false, 'thirteen digits'],
    ['024 123 4567', false, 'spaces'],
    ['024-123-4567', false, 'dashes'],
    [' 0241234567', false, 'a leading space (the text is not trimmed)'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, expected) => {
    // The optional plus belongs to the twelve-digit form alone, so +0241234567 fails: only ten
    // digits follow the plus.
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('isEmail', () => {
  it('uses the pattern in full', () => {
    // The pattern is joined from several pieces around backticks, and a character lost in an edit
    // could go unnoticed by the examples. A deliberate change to the pattern must update this
    // length too.
    expect(EMAIL_SOURCE).toHaveLength(902);
  });

  it.each([
    ['ama@example.com', true, 'a plain address'],
    ['  Ama.Mensah@Example.COM  ', true, 'capitals and surrounding spaces'],
    ["o'brien+savings/x=y?z@mail.example.org", true, 'symbols of the local part'],
    ['kwame_n~1@sub-domain.example.gh', true, 'a dash inside a domain label'],
    ['josé@example.com', true, 'a Unicode letter in the local part'],
    ['ama@例え.jp', true, 'a Unicode domain label'],
    ['"ama mensah"@example.com', true, 'a quoted local part with a space'],
    ['"a\\"b"@example.com', true, 'a quoted local part with an escaped quote'],
    ['ama@example', false, 'a domain without a dot'],
    ['ama.@example.com', false, 'a local part ending in a dot'],
    ['ama..mensah@example.com', false, 'two dots in a row'],
    ['ama mensah@example.com', false, 'an unquoted space'],
    ['"ama@example.com', false, 'an unclosed quote'],
    ['ama@-example.com', false, 'a domain label starting with a dash'],
    ['ama@example.123', false, 'a last label starting with a digit'],
    ['ama😀@example.com', false, 'a character outside the accepted ranges'],
    ['@example.com', false, 'no local part'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
