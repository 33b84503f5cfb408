import { enumWire } from '@/core/models/json_enum';

/** How often loan instalments fall due; the member names are the GraphQL enumeration's values. */
export enum LoanRepaymentFrequency {
  week = 'week',
  bi_week = 'bi_week',
  month = 'month',
}
export const LoanRepaymentFrequencyWire = enumWire(LoanRepaymentFrequency);
