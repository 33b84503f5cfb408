/*
 * Builds the mutation that requests a depository account and reads it back through the shared
 * account selection and the error payload.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { csdAccountFields } from '@/core/graphql/selections/csd_account_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Asks for a securities-depository account tied to one of the user's bank accounts. */
export class RequestCsdAccountRequest extends GraphqlRequest {
  /**
   * The 26 passed to at equals the column of its placeholder, so change both together if the
   * nesting changes.
   */
  static readonly document = `                    mutation($bankAccountId: BigInt!) {
                      requestCsdAccount(bankAccountId: $bankAccountId) {
                        csdAccount {
                          ${at(26, csdAccountFields)}
                        }
                        ${errorPayload}
                      }
                    }
                    `;

  /**
   * The id stays a string because a BigInt can exceed what a JavaScript number holds exactly.
   */
  constructor(bankAccountId: string) {
    super(RequestCsdAccountRequest.document, { bankAccountId });
  }
}
