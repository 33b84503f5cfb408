import { errorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Subscribes the user to a product. */
export class SubscribeToProductRequest extends GraphqlRequest {
  // A mutation document, sent through the query call (`query`), as the API takes it.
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
