import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Marks every notification read. */
export class ReadAllNotificationRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      readAllNotifications {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor() {
    super(ReadAllNotificationRequest.document);
  }
}
