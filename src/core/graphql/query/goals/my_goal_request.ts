import { goalDetailSelection } from '@/core/graphql/selections/goals_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** One goal with its totals. */
export class MyGoalRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        goals(filter: {idIn: [$id]}) {
                          ${goalDetailSelection}
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(MyGoalRequest.document, { id });
  }
}
