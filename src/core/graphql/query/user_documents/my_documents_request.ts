import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The signed-in user's documents. */
export class MyDocumentsRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        documents {
                          id
                          documentType
                          documentUrl
                          createdAt
                          updatedAt
                        }
                      }
                    }
                    `;

  constructor() {
    super(MyDocumentsRequest.document);
  }
}
