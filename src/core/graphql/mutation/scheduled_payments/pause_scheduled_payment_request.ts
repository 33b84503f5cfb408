/*
 * Builds the mutation that pauses one scheduled payment, chosen by id, and reads the schedule back
 * in the answer.
 */
import { scheduledPaymentSelection } from '@/core/graphql/selections/scheduled_payments_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Pauses a running schedule. */
export class PauseScheduledPaymentRequest extends GraphqlRequest {
  /**
   * The document repeats this name after the mutation keyword, so the two must change together;
   * the constructor passes it as the base class's third argument.
   */
  static readonly operation = 'pauseScheduledPayment';
  static readonly document = `                    mutation pauseScheduledPayment($id: BigInt!) {
                      pauseScheduledPayment(id: $id) {
                        ${scheduledPaymentSelection}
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
