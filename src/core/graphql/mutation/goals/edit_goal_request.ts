/*
 * Builds the mutation that edits a goal and returns it with the error payload. Name, target, date
 * and frequency are required, so a caller changing one of them must send the current values of the
 * others too. The optional settings sit in an options object and are added afterwards.
 */
import { errorPayload } from '@/core/graphql/error_payload';
import { goalFieldsSelection } from '@/core/graphql/selections/goals_selections';
import type { GoalFrequency } from '@/core/models/goal';
import { writeDateTime } from '@/core/models/json_date';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Changes a goal; "locked" and "customColor" only when given, "imageUrl" never. */
export class EditGoalRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($id: BigInt!, $name: String!, $targetCents: Int!, $targetDate: ISO8601Date!, $frequency: GoalFrequency!, $imageUrl: String, $locked: Boolean, $customColor: String) {
                      editGoal(id: $id, name: $name, targetCents: $targetCents, targetDate: $targetDate, frequency: $frequency, imageUrl: $imageUrl, locked: $locked, customColor: $customColor) {
                        ${errorPayload}
                        goal {
                          ${goalFieldsSelection}
                        }
                      }
                    }
                    `;

  constructor(
    id: string,
    name: string,
    targetCents: number,
    targetDate: Date,
    frequency: GoalFrequency,
    options: { locked?: boolean; customColor?: string } = {},
  ) {
    const variables: Record<string, unknown> = {
      id,
      name,
      targetCents,
      targetDate: writeDateTime(targetDate),
      frequency,
    };
    // The test is against undefined, not truthiness, so locked: false is still sent. With {} the
    // key is absent, which GraphQL treats as an argument that wasn't given, unlike an explicit
    // null.
    if (options.locked !== undefined) variables.locked = options.locked;
    if (options.customColor !== undefined) variables.customColor = options.customColor;
    super(EditGoalRequest.document, variables);
  }
}
