import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Reports that the user skipped a modal. */
export class SkipInappModalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      skipInAppModal(id: $id) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(id: string) {
    super(SkipInappModalRequest.document, { id });
  }
}
