import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's notifications. */
export class MyNotificationsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        notifications {
                          createdAt
                          id
                          notification {
                            body
                            deeplink
                            event
                            payload
                            priority
                            reference
                            title
                          }
                          read
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyNotificationsRequest.document);
  }
}
