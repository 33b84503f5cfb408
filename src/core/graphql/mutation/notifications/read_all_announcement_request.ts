import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Marks every announcement read. */
export class ReadAllAnnouncementRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      readAllAnnouncements {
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
    super(ReadAllAnnouncementRequest.document);
  }
}
