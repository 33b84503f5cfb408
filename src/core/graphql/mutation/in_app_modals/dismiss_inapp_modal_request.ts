import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Reports that the user dismissed a modal. */
export class DismissInappModalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      dismissInAppModal(id: $id) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(id: string) {
    super(DismissInappModalRequest.document, { id });
  }
}
