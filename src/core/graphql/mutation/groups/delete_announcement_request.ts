import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Removes an announcement of a group. */
export class DeleteAnnouncementRequest extends GraphqlRequest {
  static readonly document = `                    mutation($announcementId: BigInt!) {
                      deleteGroupAnnouncement(announcementId: $announcementId) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(announcementId: string) {
    super(DeleteAnnouncementRequest.document, { announcementId });
  }
}
