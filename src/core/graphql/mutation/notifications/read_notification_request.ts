import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Marks one notification read. */
export class ReadNotificationRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      readNotification(id: $id) {
                        ${errorPayload}
                        notification {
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
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(ReadNotificationRequest.document, { id });
  }
}
