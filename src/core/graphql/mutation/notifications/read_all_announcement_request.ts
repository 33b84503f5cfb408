import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
