import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
