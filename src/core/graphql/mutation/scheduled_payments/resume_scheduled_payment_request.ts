/*
 * Builds the mutation that resumes one scheduled payment, the counterpart of the pause request
 * with the same shape of answer.
 */
import { scheduledPaymentSelection } from '@/core/graphql/selections/scheduled_payments_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Resumes a paused schedule. */
export class ResumeScheduledPaymentRequest extends GraphqlRequest {
  static readonly operation = 'resumeScheduledPayment';
  /**
   * The error is selected by its message alone, written out here instead of through the
   * errorPayload that the create and edit documents share.
   */
  static readonly document = `                    mutation resumeScheduledPayment($id: BigInt!) {
                      resumeScheduledPayment(id: $id) {
                        ${scheduledPaymentSelection}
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
