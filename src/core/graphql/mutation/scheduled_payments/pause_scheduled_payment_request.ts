import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Pauses a running schedule. */
export class PauseScheduledPaymentRequest extends GraphqlRequest {
  static readonly operation = 'pauseScheduledPayment';
  static readonly document = `                    mutation pauseScheduledPayment($id: BigInt!) {
                      pauseScheduledPayment(id: $id) {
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
    super(PauseScheduledPaymentRequest.document, { id }, PauseScheduledPaymentRequest.operation);
  }
}
