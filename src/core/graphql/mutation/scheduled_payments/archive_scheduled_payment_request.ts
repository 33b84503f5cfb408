import { scheduledPaymentSelection } from '@/core/graphql/selections/scheduled_payments_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Archives a schedule: how it is deleted from the user's list. */
export class ArchiveScheduledPaymentRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
  static readonly operation = 'archiveScheduledPayment';
  static readonly document = `                    mutation archiveScheduledPayment($id: BigInt!) {
                      archiveScheduledPayment(id: $id) {
                        ${scheduledPaymentSelection}
                        error {
                          message
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(ArchiveScheduledPaymentRequest.document, { id }, ArchiveScheduledPaymentRequest.operation);
  }
}
