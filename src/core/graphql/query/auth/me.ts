import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import { kycDataLongFragment, termsFragment } from '../../mutation/auth/user_fragments';

/** The user record of the profile query: everything, loan applications included. */
export const profileUserDataFragment = `                    fragment UserData on User {
                      orvaneId
                      email
                      username
                      firstname
                      othernames
                      referralSource
                      id
                      phone
                      shareUrl
                      referrer {
                        username
                      }
                      orvanePoints
                      profile {
                        dateOfBirth
                        gender
                        nationality
                        avatarUrl
                      }
                      kyc {
                        ...KycData
                      }
                      termsOfService {
                        ...Terms
                      }
                      preferences {
                        key
                        value
                        id
                        updatedAt
                        createdAt
                      }
                      partnerAppAccounts {
                        accountId
                        accountInfo {
                          companyId
                          companyName
                        }
                        partnerApp
                        id
                        updatedAt
                      }
                      massMarketLoanApplications(filter: {}) {
                        id
                        massMarketLoanProduct {
                          active
                          applicationRequirements
                          createdAt
                          creditLimitRateCents
                          platformFeeGtSixMonthsRateCents
                          platformFeeLtSixMonthsRateCents
                          eligibleProducts {
                            description
                            id
                            logoUrl
                            name
                            slug
                            priceChange
                            yearToDate
                            createdAt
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
                          fullyCollateralized
                          requiresDocumentSubmission
                          requiredDocuments {
                            createdAt
                            description
                            id
                            name
                            updatedAt
                          }
                          id
                          interestDurationType
                          interestRateCents
                          loanProvider {
                            description
                            id
                            imageUrl
                            name
                          }
                          minimumRequiredBalanceCents
                          name
                          offerDescription
                          pendingDescription
                          requiresDocumentSubmission
                          applicationDescription
                          processingFeeCents
                          processingFeeMaxCents
                          processingFeeType
                          productDescription
                          supportedDisbursementChannels
                          tenureDurationMax
                          tenureDurationMin
                          tenureDurationType
                          termsOfService {
                            enforceAt
                            id
                            terms
                            version
                          }
                          updatedAt
                        }
                        submittedDocuments {
                          createdAt
                          documentUrl
                          id
                          requiredDocument {
                            createdAt
                            description
                            id
                            name
                            updatedAt
                          }
                          updatedAt
                        }
                        maySubmit
                        state
                        tenureDuration
                      }
                      waitlists {
                        list
                      }
                    }`;

/** The product options of the loan products' eligible products. */
export const optionsFragment = `                    fragment Options on ProductOptions {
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
                    }`;

/** The customer's own record. */
export class MeRequest extends GraphqlRequest {
  static readonly document = `                    query {
                      me {
                        ...UserData
                      }
                    }

${profileUserDataFragment}

${optionsFragment}

${termsFragment}

${kycDataLongFragment}
                    `;

  constructor() {
    super(MeRequest.document);
  }
}
