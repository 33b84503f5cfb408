import { loanProductFields } from '@/core/graphql/selections/loans_selections';
import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The loan catalogue. */
export class MassMarketLoanProductsRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query {
                      massMarketLoanProducts {
                          ${loanProductFields}
                      }
                    }

${optionsFragment}
                    `;

  constructor() {
    super(MassMarketLoanProductsRequest.document);
  }
}
