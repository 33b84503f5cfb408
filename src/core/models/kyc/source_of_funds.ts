import { enumWire } from '@/core/models/json_enum';

/** Where the customer's money comes from. Each member travels as its own name. */
export enum SourceOfFunds {
  Salary = 'Salary',
  BusinessProceeds = 'BusinessProceeds',
  InheritanceOrGift = 'InheritanceOrGift',
  PersonalSavings = 'PersonalSavings',
  Other = 'Other',
  Unknown = 'Unknown',
}
export const SourceOfFundsWire = enumWire(SourceOfFunds);
