import { enumWire } from '@/core/models/json_enum';

/** How much risk the customer accepts. Each member travels as its own name. */
export enum InvestmentRiskTolerance {
  Low = 'Low',
  Medium = 'Medium',
  High = 'High',
  Unknown = 'Unknown',
}
export const InvestmentRiskToleranceWire = enumWire(InvestmentRiskTolerance);
