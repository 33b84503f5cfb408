/*
 * Builds the mutation that adds a bank account and reads back the stored record, including its
 * validation state and whether withdrawals are enabled. The caller passes one flat input object,
 * and the document moves the password into credentials.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/**
 * Every field is required, matching the non-null variables of the mutation. Account numbers are
 * strings, so leading zeros survive.
 */
export interface AddBankAccountInput {
  bank: string;
  name: string;
  branch: string;
  accountName: string;
  accountNumber: string;
  password: string;
}

/** Registers a bank account for withdrawals; always confirmed by the user's password. */
export class AddBankAccountRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($name: String!, $bank: String!, $branch: String!, $accountName: String!, $accountNumber: String!, $password: String!) {
                      addBankAccount(name: $name, accountName: $accountName, accountNumber: $accountNumber, bank: $bank, branch: $branch, credentials: {password: $password}) {
                        bankAccount {
                          name
                          accountNumber
                          accountName
                          active
                          bank
                          branch
                          id
                          withdrawalsEnabled
                          validationState
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(input: AddBankAccountInput) {
    // The fields are copied one by one instead of passing input itself, so extra properties on the
    // caller's object don't travel. A new input field must be added here too.
    super(AddBankAccountRequest.document, {
      name: input.name,
      bank: input.bank,
      branch: input.branch,
      accountName: input.accountName,
      accountNumber: input.accountNumber,
      password: input.password,
    });
  }
}
