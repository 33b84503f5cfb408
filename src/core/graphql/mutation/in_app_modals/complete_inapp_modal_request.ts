import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
