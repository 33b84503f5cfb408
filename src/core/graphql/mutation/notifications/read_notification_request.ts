import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { notificationContentFields } from '@/core/graphql/selections/notifications_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Marks one notification read. */
export class ReadNotificationRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      readNotification(id: $id) {
                        ${errorPayload}
                        notification {
                          id
                          notification {
                            ${at(28, notificationContentFields)}
                          }
                          read
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(ReadNotificationRequest.document, { id });
  }
}
