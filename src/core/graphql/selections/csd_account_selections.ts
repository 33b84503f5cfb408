/** The securities-depository account, as its request, its resubmission and the account query give it. */
export const csdAccountFields = `accountNumber
failureReason
id
state
bankAccount {
  id
}`;
