/*
 * Builds the mutation that locks one goal and reads back the goal's totals with the error payload.
 * Only the id is sent; the target date isn't a parameter here, so it has to be set on the goal
 * beforehand.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { goalTotalsSelection } from '@/core/graphql/selections/goals_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Locks a goal until its target date. */
export class LockGoalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      lockGoal(id: $id) {
                        ${errorPayload}
                        goal {
                          ${goalTotalsSelection}
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(LockGoalRequest.document, { id });
  }
}
