import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { errorPayload } from '../../error_payload';

/** Subscribes the user to a product; sent through `runQuery`. */
export class SubscribeToProductRequest extends GraphqlRequest {
  static readonly document = `                    mutation($productId: Int!) {
                      subscribe(productId: $productId) {
                        ${errorPayload}
                        subscription {
                          createdAt
                          id
                          customerCode
                          product {
                            id
                          }
                        }
                      }
                    }
                    `;

  constructor(productId: number) {
    super(SubscribeToProductRequest.document, { productId });
  }
}
