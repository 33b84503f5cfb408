import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Cancels a withdrawal that has not been paid out yet; the answer's message is shown to the user. */
export class CancelPendingWithdrawalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($withdrawalId: String!) {
                      cancelPendingWithdrawal(withdrawalId: $withdrawalId) {
                        ${errorPayload}
                        message
                      }
                    }
                    `;

  constructor(withdrawalId: string) {
    super(CancelPendingWithdrawalRequest.document, { withdrawalId });
  }
}
