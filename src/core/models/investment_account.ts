import { convertColor, getColor } from '@/core/colors';
import type { Goal } from './goal';
import type { GoalDetail } from './goal_detail';
import type { GroupSavingsAccount } from './group_savings_account';
import type { GroupSavingsAccountDetail } from './group_savings_account_detail';
import type { IndividualSavingsAccount } from './individual_savings_account';
import type { IndividualSavingsAccountDetail } from './individual_savings_account_detail';
import type { Product } from './product';

/**
 * Every account a user invests through: savings accounts (the user's own and their groups') and goals, plain
 * or with their totals.
 */
export type InvestmentAccount =
  | IndividualSavingsAccount
  | IndividualSavingsAccountDetail
  | GroupSavingsAccount
  | GroupSavingsAccountDetail
  | Goal
  | GoalDetail;

/** The balance shown for an account: a plain goal's saved share of its target, else the total balance. */
export function accountBalanceCents(account: InvestmentAccount): number {
  if (account.kind === 'goal') return account.targetCents - account.remainderCents;
  return account.totalBalanceCents;
}

/** What can be withdrawn. */
export function availableBalance(account: InvestmentAccount): number {
  return account.availableBalanceCents;
}

/** Where a record that cannot be shown as it is gets reported: the caller's logger. */
export interface ModelWarnings {
  warning(message: string): void;
}

// One warning per problem and record: these run on every build of a list.
const warned = new Set<string>();

function warnOnce(log: ModelWarnings, message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  log.warning(message);
}

/**
 * The product an account is invested in, from the loaded product list; nothing when the list lacks it (a
 * product the server added after the list was loaded), so one such account cannot break a whole list.
 */
export function investmentProduct(
  account: InvestmentAccount,
  products: readonly Product[],
  log: ModelWarnings,
): Product | undefined {
  const product = products.find((p) => p.id === account.product.id);
  if (product === undefined) {
    warnOnce(log, `No product ${account.product.id} for account ${account.id}`);
  }
  return product;
}

/**
 * The account's display colour: its own colour text, else its product's primary colour, else `fallback`
 * (the screens pass the theme's primary colour).
 */
export function accountColor(
  account: InvestmentAccount,
  products: readonly Product[],
  fallback: number,
  log: ModelWarnings,
): number {
  try {
    return convertColor(account.customColor);
  } catch {
    warnOnce(log, `Unreadable colour "${account.customColor}" of account ${account.id}`);
  }
  const product = products.find((p) => p.id === account.product.id);
  return getColor(product?.options.primaryColor) ?? fallback;
}
