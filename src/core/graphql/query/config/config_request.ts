import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** The app-wide configuration; the repository stamps the fetch time itself. */
export class ConfigRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      config {
                        banks
                        documents
                        latestAppVersion
                        nextWorkingDay
                        nextMaturityDate
                        opsEmail
                        appBarNudge {
                          action {
                            extra
                            type
                          }
                          id
                          subtitle
                          title
                        }
                        infoCards {
                          id
                          imageUrl
                          subtitle
                          title
                          url
                          createdAt
                          minAppVersion
                          maxAppVersion
                        }
                        tips {
                          id
                          body
                        }
                        orvanePointsConfig {
                          redeemableMinimum
                          redeemableMultiples
                          redeemableMultiplesAmount
                        }
                        paymentProviders {
                          available
                          extraInput
                          provider
                          products
                        }
                        requiredAppVersion
                        termsOfService {
                          ...Terms
                        }
                        expressWithdrawalsConfig {
                          available
                          bankAvailable
                          mobileAvailable
                          fee
                          supportedProducts
                        }
                        lockvestConfig {
                          feeCents
                          enabled
                        }
                        tbillRates {
                          id
                          active
                          offerType
                          rateCents
                          maturityDate
                          couponRateCents
                        }
                      }
                    }

                    fragment Terms on TermsOfService {
                      enforceAt
                      id
                      terms
                      version
                    }
                    `;

  constructor() {
    super(ConfigRequest.document);
  }
}
