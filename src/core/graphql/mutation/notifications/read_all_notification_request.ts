import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Marks every notification read. */
export class ReadAllNotificationRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      readAllNotifications {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                      }
                    }
                    `;

  constructor() {
    super(ReadAllNotificationRequest.document);
  }
}
