import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Reports that the user dismissed a modal. */
export class DismissInappModalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      dismissInAppModal(id: $id) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
                      }
                    }
                    `;

  constructor(id: string) {
    super(DismissInappModalRequest.document, { id });
  }
}
