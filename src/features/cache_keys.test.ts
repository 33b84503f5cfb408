/*
 * Pins the text of each cache key, because a changed text would leave entries already on devices
 * unread under their old name. One test runs per row of the table, and a last one compares the
 * names, so a key added to CacheKeys without a row fails.
 */
import { describe, expect, it } from 'vitest';
import { CacheKeys } from './cache_keys';

type Name = keyof typeof CacheKeys;

// The texts the repositories' answers are stored under on customers' devices.
const STORED: [Name, string][] = [
  ['session', 'session'],
  ['user', 'user'],
  ['kyc', 'kyc'],
  ['config', 'config'],
  ['countries', 'countries'],
  ['products', 'products'],
  ['goals', 'goals'],
  ['goal', 'goals:7'],
  ['goalBalanceGraph', 'goal_balance_graph:7'],
  ['individualSavingsAccounts', 'individual_savings_accounts'],
  ['individualSavingsAccount', 'individual_savings_accounts:7'],
  ['individualAccountBalanceGraph', 'individual_account_balance_graph:7'],
  ['wallets', 'wallets'],
  ['groupWallets', 'group-7-wallets'],
  ['authorizedCards', 'authorizedCards'],
  ['thirdPartyWallets', 'third_party_wallets'],
  ['bankAccounts', 'bank_accounts'],
  ['recurringPayments', 'recurring_payments'],
  ['groups', 'groups'],
  ['groupAnnouncements', 'group_announcements:7'],
  ['csdAccount', 'CsdAccount'],
  ['tbillPurchases', 'tbillPurchases'],
  ['referralStats', 'referral_stats'],
  ['userKudoras', 'user_kudoras'],
  ['allKudoras', 'all_kudoras'],
  ['documents', 'documents'],
  ['massMarketLoanProducts', ''],
];

describe('CacheKeys', () => {
  it.each(STORED)('%s is stored under "%s" (for id 7)', (name, text) => {
    const key = CacheKeys[name];
    // Keys that take an id are called with '7', so goal gives 'goals:7'; the plain ones are
    // compared as they are.
    expect(typeof key === 'function' ? key('7') : key).toBe(text);
  });

  it('has no key the table above does not pin', () => {
    // Both sides are sorted, so declaration order does not matter, but a missing, extra or
    // repeated row does.
    expect(Object.keys(CacheKeys).sort()).toEqual(STORED.map(([name]) => name).sort());
  });
});
