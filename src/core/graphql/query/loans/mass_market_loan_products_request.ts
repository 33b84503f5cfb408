import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { optionsFragment } from '../products/options_fragment';
import { loanProductFields } from './loan_selections';

/** The loan catalogue. */
export class MassMarketLoanProductsRequest extends GraphqlRequest {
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
