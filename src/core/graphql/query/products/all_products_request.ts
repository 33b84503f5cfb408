import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';

/** Every product on offer, with its limits, fees and display settings. */
export class AllProductsRequest extends GraphqlRequest {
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

                    fragment Options on ProductOptions {
                      minimumInitialDepositCents
                      minimumSubsequentDepositCents
                      minimumWithdrawalCents
                      backloadFeeRate
                      primaryColor
                      secondaryColor
                      subscriptionsEnabled
                      learnMoreUrl
                      family
                      order
                      supportedWithdrawalChannels
                      topUpInfo
                      info {
                        summary {
                          title
                          description
                          features
                        }
                        detail {
                          title
                          description
                          features
                        }
                      }
                    }
                    `;

  constructor() {
    super(AllProductsRequest.document);
  }
}
