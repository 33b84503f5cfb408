import { z } from 'zod/mini';
import {
  type JsonMap,
  jsonBool,
  jsonInt,
  jsonModel,
  jsonOptional,
  jsonString,
  readJson,
  writeJson,
} from '@/core/models/json';
import { jsonDateTime } from '@/core/models/json_date';
import { enumWire, requiredEnum } from '@/core/models/json_enum';
import { WalletSchema } from '@/core/models/wallet';
import { LoanRepaymentFrequencyWire } from './loan_repayment_frequency';
import { massMarketLoanApplicationFields } from './mass_market_loan_application';
import { LoanDurationTypeEnumWire } from './mass_market_loan_product';

export enum LoanRepaymentAccountState {
  open = 'open',
  closed = 'closed',
}
export const LoanRepaymentAccountStateWire = enumWire(LoanRepaymentAccountState);

export enum ExpectedLoanRepaymentState {
  pending = 'pending',
  completed = 'completed',
}
export const ExpectedLoanRepaymentStateWire = enumWire(ExpectedLoanRepaymentState);

/** The account that loan-repayment top-ups credit. */
export const MassMarketLoanRepaymentAccountSchema = jsonModel({
  id: jsonString,
  name: jsonString,
  state: requiredEnum(LoanRepaymentAccountStateWire),
  type: jsonString,
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
});
export type MassMarketLoanRepaymentAccount = z.output<typeof MassMarketLoanRepaymentAccountSchema>;
export const massMarketLoanRepaymentAccountToJson = (account: MassMarketLoanRepaymentAccount): JsonMap =>
  writeJson(MassMarketLoanRepaymentAccountSchema, account);

/** One instalment of a loan's schedule. */
export const MassMarketLoanExpectedRepaymentSchema = jsonModel({
  id: jsonString,
  index: jsonInt,
  repaidAmountCents: jsonInt,
  state: requiredEnum(ExpectedLoanRepaymentStateWire),
  expectedAmountCents: jsonInt,
  outstandingAmountCents: jsonInt,
  dueDate: jsonDateTime,
  createdAt: jsonDateTime,
  updatedAt: jsonDateTime,
});
export type MassMarketLoanExpectedRepayment = z.output<typeof MassMarketLoanExpectedRepaymentSchema>;
export const massMarketLoanExpectedRepaymentToJson = (repayment: MassMarketLoanExpectedRepayment): JsonMap =>
  writeJson(MassMarketLoanExpectedRepaymentSchema, repayment);

/** An application with its figures, payout wallet and repayment schedule. */
export const MassMarketLoanApplicationDetailsSchema = jsonModel({
  ...massMarketLoanApplicationFields,
  collateralAmountCents: jsonInt,
  interestAmountCents: jsonInt,
  interestRateCents: jsonInt,
  principalAmountCents: jsonInt,
  platformFeeCents: jsonInt,
  processingFeeCents: jsonInt,
  mayCancel: jsonBool,
  repaymentFrequency: requiredEnum(LoanRepaymentFrequencyWire),
  massMarketLoanRepaymentAccount: jsonOptional(MassMarketLoanRepaymentAccountSchema),
  tenureDurationType: requiredEnum(LoanDurationTypeEnumWire),
  massMarketLoanExpectedRepayments: z.array(MassMarketLoanExpectedRepaymentSchema),
  wallet: WalletSchema,
  updatedAt: jsonDateTime,
  createdAt: jsonDateTime,
});
export type MassMarketLoanApplicationDetails = z.output<typeof MassMarketLoanApplicationDetailsSchema>;
export const parseMassMarketLoanApplicationDetails = (json: unknown): MassMarketLoanApplicationDetails =>
  readJson(MassMarketLoanApplicationDetailsSchema, json);
export const massMarketLoanApplicationDetailsToJson = (details: MassMarketLoanApplicationDetails): JsonMap =>
  writeJson(MassMarketLoanApplicationDetailsSchema, details);

// "Now" is read afresh at every comparison, as the dashboard may sit open across a due instant.
const isPast = (due: Date): boolean => due.getTime() < Date.now();
const isFuture = (due: Date): boolean => due.getTime() > Date.now();
const isOpen = (r: MassMarketLoanExpectedRepayment): boolean =>
  r.state !== ExpectedLoanRepaymentState.completed;
const sum = (values: number[]): number => values.reduce((a, b) => a + b, 0);

/** What is still owed over the whole schedule; 0 for an empty schedule. */
export function outstandingBalanceCents(details: MassMarketLoanApplicationDetails): number {
  return sum(details.massMarketLoanExpectedRepayments.map((r) => r.outstandingAmountCents));
}

/**
 * The repaid share of principal, interest and platform fee (the processing fee is not repaid), from 0 to 1;
 * 0 when all three are 0, so the progress ring still draws.
 */
export function percentComplete(details: MassMarketLoanApplicationDetails): number {
  const total = details.principalAmountCents + details.interestAmountCents + details.platformFeeCents;
  if (total === 0) return 0;
  return sum(details.massMarketLoanExpectedRepayments.map((r) => r.repaidAmountCents)) / total;
}

/** Whether an instalment that is not completed fell due before now. */
export function isRepaymentOverDue(details: MassMarketLoanApplicationDetails): boolean {
  return details.massMarketLoanExpectedRepayments.some((r) => isOpen(r) && isPast(r.dueDate));
}

/** The due date of the first open instalment due after now, or nothing when none is left. */
export function nextExpectedPaymentDate(details: MassMarketLoanApplicationDetails): Date | undefined {
  return details.massMarketLoanExpectedRepayments.find((r) => isOpen(r) && isFuture(r.dueDate))?.dueDate;
}

/** The amount due now: every open overdue instalment and the first open one not yet overdue. */
export function outstandingPaymentCents(details: MassMarketLoanApplicationDetails): number {
  const open = details.massMarketLoanExpectedRepayments.filter(isOpen);
  const taken = open.filter((r) => isPast(r.dueDate));
  const upcoming = open.find((r) => !isPast(r.dueDate));
  if (upcoming !== undefined) taken.push(upcoming);
  return sum(taken.map((r) => r.outstandingAmountCents));
}
