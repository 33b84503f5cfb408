import { enumWire } from '@/core/models/json_enum';

/** The investor type the customer picked on the persona page. Each member travels as its own name. */
export enum InvestmentPersona {
  RiskAverse = 'RiskAverse',
  RiskNeutral = 'RiskNeutral',
  RiskLover = 'RiskLover',
}
export const InvestmentPersonaWire = enumWire(InvestmentPersona);
