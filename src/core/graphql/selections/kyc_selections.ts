// The record's selections in the order the documents list them; `ghanaCard` last, with its sub-selections.
const KYC_DATA_FIELDS = [
  'id',
  'idNumber',
  'idType',
  'annualIncome',
  'mayProcessId',
  'complete',
  'kinDateOfBirth',
  'kinFirstname',
  'kinOthernames',
  'kinPhone',
  'residentialAddress',
  'idVerificationState',
  'idVerificationFailureReason',
  'selfieUrl',
  'proofOfIdUrl',
  'idComplete',
  'employer',
  'sourceOfFunds',
  'occupation',
  'maritalStatus',
  'residentialStatus',
  'residentCountry',
  'employmentStatus',
  'employerAddress',
  'sourceOfFundsMore',
  'sourceOfFundsOther',
  'topUpFrequency',
  'topUpFrequencyOther',
  'topUpAmountCents',
  'withdrawalFrequency',
  'withdrawalFrequencyOther',
  'withdrawalAmountCents',
  'investmentObjective',
  'investmentRiskTolerance',
  'investmentHorizon',
  'investmentKnowledge',
  'investmentPersona',
  'bankName',
  'bankBranch',
  'bankAccountNumber',
  'personalInfoComplete',
  'kinInfoComplete',
  'bankInfoComplete',
  'employmentInfoComplete',
  'expectedActivityInfoComplete',
  'investmentProfileComplete',
  'idExpirationDate',
  'idPlaceOfIssue',
  'idVerificationPreviouslyProcessed',
  'idVerified',
] as const;

const GHANA_CARD_FIELDS = [
  'complete',
  'idExpirationDate',
  'idNumber',
  'idPlaceOfIssue',
  'proofOfIdUrl',
  'selfieUrl',
  'verified',
] as const;

type KycDataField = (typeof KYC_DATA_FIELDS)[number];

const INDENT = ' '.repeat(20);

/**
 * The `KycData` fragment as it follows an operation: one field a line, two more spaces a level. Left-out
 * selections keep the others in order.
 */
export function kycDataFragment(without: readonly KycDataField[] = []): string {
  const lines = [`${INDENT}fragment KycData on UserKyc {`];
  for (const field of KYC_DATA_FIELDS) if (!without.includes(field)) lines.push(`${INDENT}  ${field}`);
  lines.push(`${INDENT}  ghanaCard {`);
  for (const field of GHANA_CARD_FIELDS) lines.push(`${INDENT}    ${field}`);
  lines.push(`${INDENT}  }`, `${INDENT}}`);
  return lines.join('\n');
}

// The identity-verification documents end with the fragment, a line break and the base indent.
const lastInDocument = (fragment: string) => `${fragment}\n${INDENT}`;

/** All 51 selections. */
export const KYC_DATA_LONG = lastInDocument(kycDataFragment());

/** Without `investmentPersona`. */
export const KYC_DATA_SHORT = lastInDocument(kycDataFragment(['investmentPersona']));

/** The short form less `idVerificationPreviouslyProcessed`, as the verification run selects it. */
export const KYC_DATA_SHORT_UNPROCESSED = lastInDocument(
  kycDataFragment(['investmentPersona', 'idVerificationPreviouslyProcessed']),
);
