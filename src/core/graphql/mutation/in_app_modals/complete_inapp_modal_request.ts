import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Reports that the user completed a modal. */
export class CompleteInappModalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      completeInAppModal(id: $id) {
                        ${errorPayload}
                      }
                    }
                    `;

  constructor(id: string) {
    super(CompleteInappModalRequest.document, { id });
  }
}
