import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Every country, for the nationality picker. */
export class AllCountriesRequest extends GraphqlRequest {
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
