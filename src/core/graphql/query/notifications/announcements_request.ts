import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The announcements the user has not read yet. */
export class AnnouncementsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        announcements {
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
    super(AnnouncementsRequest.document);
  }
}
