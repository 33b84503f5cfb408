import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Every country, for the nationality picker. */
export class AllCountriesRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query {
                      countries {
                        code
                        name
                      }
                    }
                    `;

  constructor() {
    super(AllCountriesRequest.document);
  }
}
