import { ActivityFrequency } from '@/core/models/kyc/activity_frequency';
import { InvestmentPersona } from '@/core/models/kyc/investment_persona';
import { SourceOfFunds } from '@/core/models/kyc/source_of_funds';

export const SOURCES: readonly SourceOfFunds[] = [
  SourceOfFunds.Salary,
  SourceOfFunds.BusinessProceeds,
  SourceOfFunds.PersonalSavings,
  SourceOfFunds.InheritanceOrGift,
  SourceOfFunds.Other,
];
export const SOURCE_TEXTS = new Map<SourceOfFunds, string>([
  [SourceOfFunds.Salary, 'Salary'],
  [SourceOfFunds.BusinessProceeds, 'Business Proceeds'],
  [SourceOfFunds.PersonalSavings, 'Personal Savings'],
  [SourceOfFunds.InheritanceOrGift, 'Inheritance/Gifts'],
  [SourceOfFunds.Other, 'Other'],
]);

export const FREQUENCIES: readonly ActivityFrequency[] = [
  ActivityFrequency.Daily,
  ActivityFrequency.Weekly,
  ActivityFrequency.Monthly,
  ActivityFrequency.Other,
];
export const FREQUENCY_TEXTS = new Map<ActivityFrequency, string>(FREQUENCIES.map((f) => [f, f as string]));

export const PERSONA_TEXTS = new Map<InvestmentPersona, string>([
  [InvestmentPersona.RiskAverse, 'Risk Averse'],
  [InvestmentPersona.RiskNeutral, 'Risk Neutral'],
  [InvestmentPersona.RiskLover, 'Risk Lover'],
]);

export const AMOUNT_INVALID = 'Amount is invalid';
const MAX_AMOUNT = 9_999_999;

/** Whole cedis only: a fraction would be lost on the way to the server, so it is refused here. */
export function amountMessage(text: string): string | undefined {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return AMOUNT_INVALID;
  return Number(t) > MAX_AMOUNT ? AMOUNT_INVALID : undefined;
}

/** The typed amount as stored: the whole number itself, not scaled; null when it is not one. */
export function amountValue(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** Only figures and a point reach the amount fields. */
export function amountFormatter(next: string, previous: string): string {
  return /^[0-9.]*$/.test(next) ? next : previous;
}

/** `more` without `source`; an unset list becomes an empty text. */
export function withoutSource(more: string | null, source: SourceOfFunds): string {
  return (more ?? '')
    .split(',')
    .filter((part) => part.trim() !== '' && part.trim().toLowerCase() !== source.toLowerCase())
    .join(',');
}
