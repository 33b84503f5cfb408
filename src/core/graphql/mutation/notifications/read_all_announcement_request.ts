import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Marks every announcement read. */
export class ReadAllAnnouncementRequest extends GraphqlRequest {
  static readonly document = `                    mutation {
                      readAllAnnouncements {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor() {
    super(ReadAllAnnouncementRequest.document);
  }
}
