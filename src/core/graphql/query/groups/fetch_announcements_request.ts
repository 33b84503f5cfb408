import { announcementFields } from '@/core/graphql/selections/groups_selections';
import { at } from '@/core/graphql/selections/layout';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The announcements of one group. */
export class FetchAnnouncementsRequest extends GraphqlRequest {
  static readonly document = `                    query($id: BigInt!) {
                      me {
                        groups(filter: {idIn: [$id]}) {
                          groupAnnouncements {
                            ${at(28, announcementFields)}
                          }
                        }
                      }
                    }
                    `;

  constructor(groupId: string) {
    super(FetchAnnouncementsRequest.document, { id: groupId });
  }
}
