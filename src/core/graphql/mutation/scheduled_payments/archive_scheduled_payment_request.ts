import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { scheduledPaymentSelection } from '../../selections/scheduled_payments_selections';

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
