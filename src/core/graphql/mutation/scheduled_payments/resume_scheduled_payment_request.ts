import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Resumes a paused schedule. */
export class ResumeScheduledPaymentRequest extends GraphqlRequest {
  static readonly operation = 'resumeScheduledPayment';
  static readonly document = `                    mutation resumeScheduledPayment($id: BigInt!) {
                      resumeScheduledPayment(id: $id) {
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
    super(ResumeScheduledPaymentRequest.document, { id }, ResumeScheduledPaymentRequest.operation);
  }
}
