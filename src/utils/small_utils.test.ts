/*
 * Tests small pure helpers for text, maps, keys, KYC sections, random choice and colours, mostly
 * as tables of input and expected result. The rows are chosen for the edges: blank words, joined
 * emoji, null entries, malformed colours and the ends of the random range.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KYCSection } from '@/app/kyc_manager/kyc_section';
import { determineKycSection } from '@/app/kyc_manager/kyc_section_of';
import { convertColor, fromHex, getColor, stringifyColor } from '@/core/colors';
import { getIdemPotencyKey } from '@/core/idempotency_key';
import { removeNulls, uriEncodeMap } from '@/core/maps';
import { capitalize, enumName, firstGrapheme, getInitials, graphemes } from '@/core/text';
import { getRandomElement } from './random_element';

// Puts the real Math.random back after the test that replaces it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('text', () => {
  it.each<[string[], string]>([
    [['Ama', 'Serwaa Mensah'], 'AS'],
    [['kofi'], 'k'],
    [['  ', ''], ''],
    [[], ''],
    [['Ama', '   '], 'A'],
    [[' ama', 'b', 'c'], ' b'],
    [['😀x', 'y'], '😀y'],
  ])('getInitials(%j) is %j', (words, expected) => {
    // Blank words are skipped and no more than two words count, but a word is not trimmed: " ama"
    // contributes its leading space, which gives " b".
    expect(getInitials(words)).toBe(expected);
  });

  // Initials are whole characters as a reader sees them, never half of one.
  it.each<[string, string, string, string]>([
    ['an emoji', '🏠 House fund', '🏠', '🏠H'],
    ['a family emoji of joined code points', '👨‍👩‍👧 Family', '👨‍👩‍👧', '👨‍👩‍👧F'],
    ['a flag', '🇬🇭 Ghana', '🇬🇭', '🇬🇭G'],
    ['a letter with combining marks', 'E\u0301fua Owusu', 'E\u0301', 'E\u0301f'],
    ['Arabic', 'عائشة', 'ع', 'عا'],
    ['an empty name', '', '', ''],
  ])('initials of %s (%j)', (_, name, first, twoFirst) => {
    expect(firstGrapheme(name)).toBe(first);
    // Passing the graphemes as words yields the first two visible characters. For "🏠 House fund"
    // the space between them is a blank word and is skipped, which leaves "🏠H".
    expect(getInitials(graphemes(name))).toBe(twoFirst);
  });

  it.each([
    ['', ''],
    ['hELLO wORLD', 'Hello world'],
    ['a', 'A'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['TransactionState.pending', 'pending'],
    ['pending', 'pending'],
    [KYCSection.idInfo, 'idInfo'],
  ])('enumName(%s) is %s', (value, expected) => {
    expect(enumName(value)).toBe(expected);
  });
});

describe('maps', () => {
  it('removes empty entries in place', () => {
    const map: Record<string, unknown> = { a: 1, b: null, c: undefined, d: 0, e: '', f: false };
    expect(removeNulls(map)).toBe(map);
    expect(map).toEqual({ a: 1, d: 0, e: '', f: false });
    // toEqual treats an undefined property as absent, so the key list is what proves that "c" was
    // really deleted.
    expect(Object.keys(map)).toEqual(['a', 'd', 'e', 'f']);
  });

  // Null and undefined entries are not dropped here; both are written as the text "null".
  it('encodes keys and values as URI components in map order', () => {
    expect(uriEncodeMap({ 'page size': 10, q: 'a&b=c', empty: null, missing: undefined, ok: true })).toBe(
      'page%20size=10&q=a%26b%3Dc&empty=null&missing=null&ok=true',
    );
    expect(uriEncodeMap({})).toBe('');
  });
});

describe('getIdemPotencyKey', () => {
  // The groups are 8, 4, 4, 4 and 8 digits, which with four hyphens make 32 characters, so the
  // last group is four digits shorter than in a full UUID. The title counts positions from 1, the
  // indexes below from 0.
  it('is 32 characters of a v4 UUID with hyphens at 9, 14, 19 and 24', () => {
    const key = getIdemPotencyKey();
    expect(key).toHaveLength(32);
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{8}$/);
    expect([8, 13, 18, 23].map((i) => key[i])).toEqual(['-', '-', '-', '-']);
    expect(getIdemPotencyKey()).not.toBe(key);
  });
});

// Section names are matched in any letter case and anywhere in the text. When both personalNok and
// idInfo occur, idInfo is the result.
describe('determineKycSection', () => {
  it.each([
    ['/kyc/IDINFO', KYCSection.idInfo],
    ['accountActivity', KYCSection.accountActivity],
    ['x-bankdetails', KYCSection.bankDetails],
    ['employmentDetails', KYCSection.employmentDetails],
    ['personalNok', KYCSection.personalNok],
    ['personalNok/idInfo', KYCSection.idInfo],
    ['kyc', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(determineKycSection(text)).toBe(expected);
  });
});

describe('getRandomElement', () => {
  it('picks by the random draw', () => {
    // With three elements, a draw of 0 gives index 0, and 0.999999 times 3 is 2.999997, which is
    // rounded down to the last index, 2.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect(getRandomElement(['a', 'b', 'c'])).toBe('a');
    expect(getRandomElement(['a', 'b', 'c'])).toBe('c');
  });

  it('refuses an empty list', () => {
    expect(() => getRandomElement([])).toThrow(RangeError);
  });
});

// Colours are numbers with alpha in the top byte, then red, green and blue. Six digits after "#"
// get alpha ff, while eight digits carry their own.
describe('colours', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['#1A2B3C#ignored', 0xff1a2b3c],
    ['801a2b3c', 0x801a2b3c],
  ])('convertColor(%s)', (text, expected) => {
    expect(convertColor(text)).toBe(expected);
  });

  // "#1-2" starts with a valid digit, so a parser that stops at the first bad character would
  // wrongly accept it.
  it.each(['#zzzzzz', 'blue', '', '#1-2'])('convertColor(%j) fails', (text) => {
    expect(() => convertColor(text)).toThrow();
  });

  // The text form has no alpha, so only opaque colours survive the round trip.
  it('stringifyColor inverts convertColor for opaque colours', () => {
    expect(stringifyColor(0xff1a2b3c)).toBe('#1a2b3c');
    expect(stringifyColor(convertColor('#00ff00'))).toBe('#00ff00');
  });

  it.each(['1a2b3c', '#1a2b3c', 'ff1a2b3c', '#ff1a2b3c'])('fromHex(%s) is the opaque colour', (text) => {
    expect(fromHex(text)).toBe(0xff1a2b3c);
  });

  // Unlike convertColor, getColor answers bad input with undefined instead of throwing.
  it.each([undefined, null, 'not-hex', '#12345g', ''])('getColor(%j) is nothing', (text) => {
    expect(getColor(text)).toBeUndefined();
  });

  it('getColor reads a good colour', () => {
    expect(getColor('#ffffff')).toBe(0xffffffff);
  });
});
