/*
 * Builds the mutation that creates a goal under a subscription and returns the new goal with the
 * error payload. The date goes through writeDateTime, which the date tests hold to keeping a
 * picked day unchanged in any zone they run in.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { goalFieldsSelection } from '@/core/graphql/selections/goals_selections';
import type { GoalFrequency } from '@/core/models/goal';
import { writeDateTime } from '@/core/models/json_date';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** A new goal; "locked" is always sent and "imageUrl" never. */
export class CreateGoalRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($subscriptionId: BigInt!, $name: String!, $targetCents: Int!, $targetDate: ISO8601Date!, $frequency: GoalFrequency!, $locked: Boolean, $imageUrl: String) {
                      createGoal(subscriptionId: $subscriptionId, name: $name, targetCents: $targetCents, targetDate: $targetDate, frequency: $frequency, locked: $locked, imageUrl: $imageUrl) {
                        ${errorPayload}
                        goal {
                          ${goalFieldsSelection}
                        }
                      }
                    }
                    `;

  constructor(
    subscriptionId: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    locked: boolean,
  ) {
    super(CreateGoalRequest.document, {
      subscriptionId,
      name,
      targetCents,
      targetDate: writeDateTime(targetDate),
      frequency,
      locked,
    });
  }
}
