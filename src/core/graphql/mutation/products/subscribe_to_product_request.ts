import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Subscribes the user to a product; sent through `runQuery`. */
export class SubscribeToProductRequest extends GraphqlRequest {
  static readonly document = `                    mutation($productId: Int!) {
                      subscribe(productId: $productId) {
                        error {
                          message
                          fields {
                            field
                            message
                          }
                        }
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
