import { KYCSection } from './kyc_section';

// Tested in this order, so a text naming two sections gets the first.
const MARKERS: readonly [string, KYCSection][] = [
  ['idinfo', KYCSection.idInfo],
  ['accountactivity', KYCSection.accountActivity],
  ['bankdetails', KYCSection.bankDetails],
  ['employmentdetails', KYCSection.employmentDetails],
  ['personalnok', KYCSection.personalNok],
];

/** The questionnaire section that a route or link text names, if any. */
export function determineKycSection(text: string): KYCSection | undefined {
  const lower = text.toLowerCase();
  return MARKERS.find(([marker]) => lower.includes(marker))?.[1];
}
