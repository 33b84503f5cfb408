/*
 * Checks the pure functions behind the bank list: how names are sorted, how a search is normalised
 * and matched, and what an unknown bank yields. Searches mostly go through `activeSearch` first,
 * as on the screen, because the list functions expect text already trimmed and in small letters.
 */
import { describe, expect, it } from 'vitest';
import { activeSearch, bankNames, branchNames } from './bank_lists';

/**
 * Keys are out of order and one starts with a small letter, so sorting shows; Calbank covers a
 * bank without branches.
 */
const banks = {
  'zenith Bank': ['Airport'],
  'GCB Bank': ['Tema', 'Accra Main', 'Kumasi Adum', 'Airport City'],
  'Absa Bank': ['Osu', 'Ring Road'],
  Calbank: [],
};

describe('bank lists', () => {
  it('sorts the banks by character codes, capitals first', () => {
    expect(bankNames(banks, undefined)).toEqual(['Absa Bank', 'Calbank', 'GCB Bank', 'zenith Bank']);
  });

  it('finds a small-letter search anywhere in any mix of capitals', () => {
    expect(bankNames(banks, activeSearch('  bank ', true))).toEqual([
      'Absa Bank',
      'Calbank',
      'GCB Bank',
      'zenith Bank',
    ]);
    // Only "GCB Bank" contains "cb" once lowered; "Calbank" has both letters, but apart.
    expect(bankNames(banks, activeSearch('cb', true))).toEqual(['GCB Bank']);
    expect(bankNames(banks, activeSearch('nothing', true))).toEqual([]);
  });

  it('keeps the branches in their own order until a search filters and sorts them', () => {
    expect(branchNames(banks, 'GCB Bank', undefined)).toEqual([
      'Tema',
      'Accra Main',
      'Kumasi Adum',
      'Airport City',
    ]);
    expect(branchNames(banks, 'GCB Bank', activeSearch('a', true))).toEqual([
      'Accra Main',
      'Airport City',
      'Kumasi Adum',
      'Tema',
    ]);
  });

  it.each([
    ['no bank chosen', undefined],
    ['a bank not in the map', 'Unknown Bank'],
    ['a name of the object prototype', 'constructor'],
  ])('has no branches for %s', (_, bank) => {
    // "constructor" is inherited by plain objects, so a bare lookup would find a function there;
    // only own keys count.
    expect(branchNames(banks, bank, undefined)).toEqual([]);
  });

  it.each([
    ['', true, undefined],
    ['   ', true, undefined],
    ['Gcb', false, undefined],
    [' Gcb ', true, 'gcb'],
  ])('search %j on the current page %s → %s', (text, current, expected) => {
    expect(activeSearch(text, current)).toBe(expected);
  });
});
