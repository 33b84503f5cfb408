type Id = string | number;

/** Every key under which a repository caches a query result, in the preference or the secure store. */
export const CacheKeys = {
  // Secure store.
  session: 'session',
  user: 'user',
  kyc: 'kyc',
  // Preference store.
  config: 'config',
  countries: 'countries',
  products: 'products',
  goals: 'goals',
  goal: (goalId: Id): string => `goals:${goalId}`,
  goalBalanceGraph: (goalId: Id): string => `goal_balance_graph:${goalId}`,
  individualSavingsAccounts: 'individual_savings_accounts',
  individualSavingsAccount: (accountId: Id): string => `individual_savings_accounts:${accountId}`,
  individualAccountBalanceGraph: (accountId: Id): string => `individual_account_balance_graph:${accountId}`,
  wallets: 'wallets',
  groupWallets: (groupId: Id): string => `group-${groupId}-wallets`,
  authorizedCards: 'authorizedCards',
  thirdPartyWallets: 'third_party_wallets',
  bankAccounts: 'bank_accounts',
  recurringPayments: 'recurring_payments',
  groups: 'groups',
  groupAnnouncements: (groupId: Id): string => `group_announcements:${groupId}`,
  csdAccount: 'CsdAccount',
  tbillPurchases: 'tbillPurchases',
  referralStats: 'referral_stats',
  userKudoras: 'user_kudoras',
  allKudoras: 'all_kudoras',
  documents: 'documents',
  // The mass-market loan products really are cached under the empty key.
  massMarketLoanProducts: '',
} as const;
