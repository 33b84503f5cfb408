import { at } from '@/core/graphql/selections/layout';
import { notificationContentFields } from '@/core/graphql/selections/notifications_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's notifications. */
export class MyNotificationsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        notifications {
                          createdAt
                          id
                          notification {
                            ${at(28, notificationContentFields)}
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
