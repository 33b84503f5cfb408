import { enumWire } from '@/core/models/json_enum';

/** How long the customer means to stay invested. Each member travels as its own name. */
export enum InvestmentHorizon {
  ShortTerm = 'ShortTerm',
  MediumTerm = 'MediumTerm',
  LongTerm = 'LongTerm',
  Unknown = 'Unknown',
}
export const InvestmentHorizonWire = enumWire(InvestmentHorizon);
