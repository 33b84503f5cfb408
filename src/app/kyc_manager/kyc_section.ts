/** The identity-verification questionnaire's sections, in declaration order. */
export enum KYCSection {
  personalNok = 'personalNok',
  employmentDetails = 'employmentDetails',
  idInfo = 'idInfo',
  accountActivity = 'accountActivity',
  bankDetails = 'bankDetails',
}

/** The order in which the questionnaire walks its sections, which differs from the declaration order. */
export const kycSectionWalkOrder: readonly KYCSection[] = [
  KYCSection.personalNok,
  KYCSection.idInfo,
  KYCSection.employmentDetails,
  KYCSection.accountActivity,
  KYCSection.bankDetails,
];
