import { optionsFragment } from '@/core/graphql/selections/products_selections';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Every product on offer, with its limits, fees and display settings. */
export class AllProductsRequest extends GraphqlRequest {
  // The root field is a list: the answer's whole data object is read, and cached, as it is.
  static readonly resultKey = null;

  static readonly document = `                    query {
                      products {
                        description
                        id
                        logoUrl
                        name
                        slug
                        priceChange
                        yearToDate
                        createdAt
                        nextMaturityDate
                        teaser
                        termsOfService {
                          enforceAt
                          id
                          terms
                          version
                        }
                        options {
                          ...Options
                        }
                        currentPrice {
                          unitPrice
                        }
                      }
                    }

${optionsFragment}
                    `;

  constructor() {
    super(AllProductsRequest.document);
  }
}
