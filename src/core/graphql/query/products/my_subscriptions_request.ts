import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The signed-in user's product subscriptions. */
export class MySubscriptionsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        subscriptions {
                          createdAt
                          id
                          customerCode
                          product {
                            id
                          }
                        }
                      }
                    }
                    `;

  constructor() {
    super(MySubscriptionsRequest.document);
  }
}
