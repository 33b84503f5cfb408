/** Whether the questionnaire walks a new customer through its sections or edits one section of a record. */
export enum KYCScreenMode {
  onboarding = 'onboarding',
  editing = 'editing',
}

/** The mode a route carries as its extra; anything else is onboarding. */
export function kycScreenModeOf(extra: unknown): KYCScreenMode {
  return extra === KYCScreenMode.editing ? KYCScreenMode.editing : KYCScreenMode.onboarding;
}
