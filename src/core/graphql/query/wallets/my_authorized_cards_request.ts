import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The user's saved cards. */
export class MyAuthorizedCardsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        authorizedCards {
                          id
                          name
                          active
                          productSlug
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyAuthorizedCardsRequest.document);
  }
}
