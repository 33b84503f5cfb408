/** The identity-verification questionnaire's sections, in declaration order. */
export enum KYCSection {
  personalNok = 'personalNok',
  employmentDetails = 'employmentDetails',
  idInfo = 'idInfo',
  accountActivity = 'accountActivity',
  bankDetails = 'bankDetails',
}
