import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Reports that the user skipped a modal. */
export class SkipInappModalRequest extends GraphqlRequest {
  static readonly document = `                    mutation($id: BigInt!) {
                      skipInAppModal(id: $id) {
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
    super(SkipInappModalRequest.document, { id });
  }
}
