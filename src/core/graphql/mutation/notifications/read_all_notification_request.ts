import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
