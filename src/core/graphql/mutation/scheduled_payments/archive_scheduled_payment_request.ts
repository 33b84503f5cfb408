import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Archives a schedule: how it is deleted from the user's list. */
export class ArchiveScheduledPaymentRequest extends GraphqlRequest {
  static readonly operation = 'archiveScheduledPayment';
  static readonly document = `                    mutation archiveScheduledPayment($id: BigInt!) {
                      archiveScheduledPayment(id: $id) {
                        scheduledPayment {
                          id
                          mobileWallet {
                            id
                            name
                            active
                          }
                          autoCharge
                          amountCents
                          day
                          dayOfMonth
                          date
                          hour
                          name
                          frequency
                          state
                          transactableId
                          transactableType
                        }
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
