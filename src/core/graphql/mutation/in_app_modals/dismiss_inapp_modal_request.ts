import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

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
