import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The announcements of one group. */
export class FetchAnnouncementsRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          groupAnnouncements {
                            body
                            createdAt
                            id
                            imageUrl
                            recipientType
                            title
                            updatedAt
                            url
                          }
                        }
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(FetchAnnouncementsRequest.document, { id: groupId });
  }
}
