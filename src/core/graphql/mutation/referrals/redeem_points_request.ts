/*
 * Builds the GraphQL mutation that redeems points, pairing a fixed document with the three
 * variables the constructor fills.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Turns points into cedis in a savings account; "description" is never sent. */
export class RedeemPointsRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($clientReference: String!, $points: Int!, $individualSavingsAccountId: BigInt!, $description: String) {
                      redeemPoints(clientReference: $clientReference, points: $points, individualSavingsAccountId: $individualSavingsAccountId, description: $description) {
                        ${errorPayload}
                        message
                      }
                    }
                    `;

  constructor(individualSavingsAccountId: string, points: number, clientReference: string) {
    // The constructor takes the account id first, but variables are matched by name, so their
    // order here does not matter. The id stays a string for the BigInt variable, which avoids
    // rounding of ids above 2^53 - 1.
    super(RedeemPointsRequest.document, { clientReference, points, individualSavingsAccountId });
  }
}
