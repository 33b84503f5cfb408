import { goalListSelection } from '@/core/graphql/selections/goals_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's goals; the filter is always empty, so every goal comes back. */
export class MyGoalsRequest extends GraphqlRequest {
  static readonly document = `                    query($filter: GoalsFilter) {
                      me {
                        goals(filter: $filter) {
                          ${goalListSelection}
                        }
                      }
                    }
                    `;

  constructor(filter: Record<string, unknown> = {}) {
    super(MyGoalsRequest.document, { filter });
  }
}
