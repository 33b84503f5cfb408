import { enumWire } from '@/core/models/json_enum';

/** How much the customer knows about investing. Each member travels as its own name. */
export enum InvestmentKnowledge {
  None = 'None',
  Low = 'Low',
  Medium = 'Medium',
  High = 'High',
  Unknown = 'Unknown',
}
export const InvestmentKnowledgeWire = enumWire(InvestmentKnowledge);
