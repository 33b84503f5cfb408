/*
 * Feeds mixed accepted and refused items to the sort and compares the resulting names, so group
 * order and case-insensitive name order are checked together.
 */
import { describe, expect, it } from 'vitest';
import { sortByValidity, type Validator } from './validation_error';

interface Item {
  name: string;
  active: boolean;
}
const item = (name: string, active = true): Item => ({ name, active });
const inactiveRefused: Validator<Item> = (i) =>
  i.active
    ? undefined
    : { fixable: true, title: 'Wallet is inactive', message: 'Do you want to activate it?' };

describe('sortByValidity', () => {
  it.each([
    ['wallets', [item('momo'), item('Aa', false), item('Main')], ['Main', 'momo', 'Aa']],
    ['bank accounts', [item('Banana'), item('zed', false), item('apple')], ['apple', 'Banana', 'zed']],
    ['refused ones among themselves', [item('b', false), item('A', false), item('c')], ['c', 'A', 'b']],
  ])('puts accepted %s first, each group by name ignoring case', (_, items, names) => {
    // In the wallets case "main" sorts before "momo" in lower case, and the refused Aa comes last
    // although "aa" is the smallest name.
    expect(sortByValidity(items, inactiveRefused).map((i) => i.name)).toEqual(names);
  });
});
