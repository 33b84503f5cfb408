/*
 * Tables of typed texts and pesewa amounts that pin the pure functions behind the amount field.
 * Each row runs as its own test, with nothing rendered and no state shared. Together they cover
 * the way from text to pesewas and back, the texts that are refused, and how an edit replaces or
 * keeps the previous text.
 */
import { describe, expect, it } from 'vitest';
import { amountDisplay, amountMessage, amountText, nextAmountText, pesewasOf } from './amount_text';

describe('pesewasOf', () => {
  it.each([
    ['0.29', 29],
    ['007', 700],
    ['15.0', 1500],
    ['12.', 1200],
    ['.5', 50],
    ['1.234', 123],
    ['1.235', 124],
    // Floating point would give 114.99999999999999 and 1004.9999999999999.
    ['1.15', 115],
    ['10.05', 1005],
    ['9999999999999.99', 999999999999999],
    ['', 0],
    ['.', 0],
    [undefined, 0],
  ])('%j → %d', (text, pesewas) => {
    expect(pesewasOf(text)).toBe(pesewas);
  });
});

describe('amountText', () => {
  it.each([
    [1500, '15.0'],
    [1234, '12.34'],
    [1205, '12.05'],
    [1230, '12.3'],
    [29, '0.29'],
    [0, '0.0'],
  ])('%d → %s', (pesewas, text) => {
    expect(amountText(pesewas)).toBe(text);
    // The text must read back as the same amount, so a field opened on a stored sum saves that sum
    // unchanged.
    expect(pesewasOf(text)).toBe(pesewas);
  });
});

// Conversion and acceptance are separate: "1.234" converts to 123 above, yet here it is refused.
describe('amountMessage', () => {
  it.each([
    [undefined, 'Amount not provided'],
    ['', 'Amount is invalid'],
    ['1.234', 'Amount is invalid'],
    ['0.001', 'Amount is invalid'],
    ['12.50', undefined],
    ['1.100', undefined],
    ['12.', undefined],
    ['0', undefined],
  ])('%j → %s', (text, message) => {
    expect(amountMessage(text)).toBe(message);
  });
});

// Leading zeros do not count towards the 13 digits: thirteen zeros and a 1 count as one digit and
// pass, while a fourteenth real digit is refused.
describe('nextAmountText', () => {
  it.each([
    ['', '.', ''],
    ['12.5', '12.5.', '12.5'],
    ['12.5', '12..5', '12.5'],
    ['12', '12a', '12'],
    ['12.5', '', ''],
    ['0', '0.', '0.'],
    ['1234567890123', '12345678901234', '1234567890123'],
    ['0000000000000', '00000000000001', '00000000000001'],
  ])('%j then %j → %j', (previous, typed, next) => {
    expect(nextAmountText(previous, typed)).toBe(next);
  });
});

describe('amountDisplay', () => {
  it.each([
    ['1234', { whole: '1,234', point: false, decimals: '', placeholder: '.00' }],
    ['1234.', { whole: '1,234', point: true, decimals: '', placeholder: '00' }],
    ['1234.5', { whole: '1,234', point: true, decimals: '5', placeholder: '' }],
    ['007', { whole: '7', point: false, decimals: '', placeholder: '.00' }],
    ['15.0', { whole: '15', point: true, decimals: '0', placeholder: '' }],
    ['1.234', { whole: '1', point: true, decimals: '234', placeholder: '' }],
    ['', { whole: undefined, point: false, decimals: '', placeholder: '' }],
  ])('%j', (text, display) => {
    expect(amountDisplay(text)).toEqual(display);
  });
});
