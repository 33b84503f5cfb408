import { OrvaneCore } from '@/services/core/orvane_core';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { convertColor, getColor } from '@/utils/colors';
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

// One warning per problem and record: these run on every build of a list.
const warned = new Set<string>();

function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  OrvaneCore.instance.logger.warning(message);
}

/**
 * The product an account is invested in, from the loaded product list; nothing when the list lacks it (a
 * product the server added after the list was loaded), so one such account cannot break a whole list.
 */
export function investmentProduct(
  account: InvestmentAccount,
  products: readonly Product[],
): Product | undefined {
  const product = products.find((p) => p.id === account.product.id);
  if (product === undefined) {
    warnOnce(`No product ${account.product.id} for account ${account.id}`);
  }
  return product;
}

/**
 * The account's display colour: its own colour text, else its product's primary colour, else the app's
 * primary colour.
 */
export function accountColor(account: InvestmentAccount, products: readonly Product[]): number {
  try {
    return convertColor(account.customColor);
  } catch {
    warnOnce(`Unreadable colour "${account.customColor}" of account ${account.id}`);
  }
  const product = products.find((p) => p.id === account.product.id);
  return getColor(product?.options.primaryColor) ?? OrvaneColors.primary.value;
}
