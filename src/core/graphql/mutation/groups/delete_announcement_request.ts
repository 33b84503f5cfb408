import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
