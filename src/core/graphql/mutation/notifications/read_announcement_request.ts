import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Marks one announcement read. */
export class ReadAnnouncementRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      readAnnouncement(id: $id) {
                        ${errorPayload}
                        announcement {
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

  constructor(id: string) {
    super(ReadAnnouncementRequest.document, { id });
  }
}
