/** A bank account as the list and a change give it. */
export const bankAccountFields = `accountNumber
accountName
name
active
bank
branch
id
withdrawalsEnabled
validationState`;
