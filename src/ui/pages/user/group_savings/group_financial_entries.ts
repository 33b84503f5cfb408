import { format } from 'date-fns';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupMember } from '@/core/models/group_member';
import type { GroupMemberTransactions } from '@/core/models/group_member_transactions';
import type { MemberContributions } from '@/core/models/member_contributions';
import { type Transaction, type TransactionState, TransactionType } from '@/core/models/transaction';
import { type Wallet, WalletType, walletProviderName } from '@/core/models/wallet';
import { transactionStateWord } from '@/ui/pages/user/transactions/transaction_common';

/** One entry of a member's deposits or withdrawals: the membership paired with one transaction. */
export interface Financial {
  membershipId: string;
  transaction: Transaction;
}

export const GROUP_DEPOSIT_TYPES: ReadonlySet<TransactionType> = new Set([
  TransactionType.Deposit,
  TransactionType.RedirectedDeposit,
  TransactionType.AuthorizedCardDeposit,
  TransactionType.OrvanePointsDeposit,
  TransactionType.BankTransferDeposit,
  TransactionType.CashBackDeposit,
]);

export const GROUP_WITHDRAWAL_TYPES: ReadonlySet<TransactionType> = new Set([
  TransactionType.Withdrawal,
  TransactionType.BankWithdrawal,
  TransactionType.ThirdPartyWithdrawal,
]);

/**
 * Each member's entries of the given kinds, newest first, members in the server's order; a membership
 * listed twice adds to its first place.
 */
export function groupFinancials(
  contributions: readonly MemberContributions[],
  kinds: ReadonlySet<TransactionType>,
): Map<string, Financial[]> {
  const grouped = new Map<string, Financial[]>();
  for (const { groupMembership, transactions } of contributions) {
    const membershipId = groupMembership.id;
    const entries = grouped.get(membershipId) ?? [];
    for (const transaction of transactions) {
      if (kinds.has(transaction.transactionType)) entries.push({ membershipId, transaction });
    }
    grouped.set(membershipId, entries);
  }
  for (const entries of grouped.values()) {
    entries.sort((a, b) => b.transaction.createdAt.getTime() - a.transaction.createdAt.getTime());
  }
  return grouped;
}

/** Whether the grouped entries hold no entry at all. */
export const noFinancials = (grouped: ReadonlyMap<string, readonly Financial[]>): boolean =>
  [...grouped.values()].every((entries) => entries.length === 0);

export const groupStatusWord = (state: TransactionState): string => transactionStateWord(state);

/** A deposits row's picture, from its member's newest deposit. */
export const depositIcon = (state: TransactionState): string =>
  `assets/svg/deposit-${groupStatusWord(state)}-icon.svg`;

/** The member whose membership made an entry, among the loaded group's members. */
export const memberOfEntry = (group: GroupDetail, membershipId: string): GroupMember | undefined =>
  group.members.find((m) => m.id === membershipId);

/** Shown for an entry whose member has since left the group. */
export const FORMER_MEMBER = 'Former member';

export const memberName = (group: GroupDetail, membershipId: string): string =>
  memberOfEntry(group, membershipId)?.user.fullname ?? FORMER_MEMBER;

/** The first word of a full name, split at single spaces. */
export const firstName = (fullname: string): string => fullname.split(' ')[0] ?? '';

export const contributionsTitle = (first: string): string => `${first}'s Contributions`;

// "jm" and "jms": hour and minute (and second) with the day period, as 3:05 PM.
const JM = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
const JMS = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', second: '2-digit' });

export const entryDay = (at: Date): string => format(at, 'dd-MM-yyyy');

/** "05-10-2026 at 3:05 PM", with the seconds when asked for. */
export const entryDateTime = (at: Date, seconds = false): string =>
  `${entryDay(at)} at ${(seconds ? JMS : JM).format(at)}`;

/** How a transaction's wallet reads on its sheet. */
export function walletText(wallet: Wallet): string {
  switch (wallet.type) {
    case WalletType.MobileWallet:
    case WalletType.ThirdPartyWallet:
      return `${walletProviderName(wallet) ?? ''} (${wallet.phone ?? ''})`;
    case WalletType.BankAccount:
      return `${wallet.name} (${wallet.accountName ?? ''})`;
    default:
      return wallet.name;
  }
}

/**
 * The statement's groups: a member's contributions to one account (by its name) together, in load order,
 * groups in the order they first appear.
 */
export function groupStatement(
  contributions: readonly GroupMemberTransactions[],
): Map<string, GroupMemberTransactions[]> {
  const grouped = new Map<string, GroupMemberTransactions[]>();
  for (const c of contributions) {
    const key = `${c.transactor.orvaneId}:${c.transactable.name}`;
    const list = grouped.get(key);
    if (list) list.push(c);
    else grouped.set(key, [c]);
  }
  return grouped;
}

export const totalCents = (entries: readonly { amountCents: number }[]): number =>
  entries.reduce((sum, e) => sum + e.amountCents, 0);
