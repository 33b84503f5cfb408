import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The announcements the user has read. */
export class MyReadAnnouncementsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        readAnnouncements {
                          body
                          createdAt
                          id
                          payload
                          title
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyReadAnnouncementsRequest.document);
  }
}
