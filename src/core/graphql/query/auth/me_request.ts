import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import {
  kycDataLongFragment,
  profileUserDataFragmentWith,
  termsFragment,
} from '../../selections/auth_selections';
import { submittedDocumentFields } from '../../selections/loans_selections';
import { optionsFragment } from '../../selections/products_selections';

/** The user record of the profile query: everything, loan applications included. */
const profileUserDataFragment = profileUserDataFragmentWith(`massMarketLoanApplications(filter: {}) {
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
                          ${submittedDocumentFields}
                        }
                        maySubmit
                        state
                        tenureDuration
                      }`);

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
