/** Selections that several loan documents share, written once. */

const productFields = (fullyCollateralized: boolean) => `active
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
                          id
                          requiresDocumentSubmission${fullyCollateralized ? '\n                          fullyCollateralized' : ''}
                          requiredDocuments {
                            createdAt
                            description
                            id
                            name
                            updatedAt
                          }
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
                          updatedAt`;

/** The loan product. */
export const loanProductFields = productFields(true);

/** The loan product as the submission selects it: without "fullyCollateralized". */
export const submittedLoanProductFields = productFields(false);

/** A submitted document. */
export const submittedDocumentFields = `createdAt
                          documentUrl
                          id
                          requiredDocument {
                            createdAt
                            description
                            id
                            name
                            updatedAt
                          }
                          updatedAt`;

/** An instalment of the schedule. */
export const expectedRepaymentFields = `createdAt
                          dueDate
                          expectedAmountCents
                          outstandingAmountCents
                          id
                          index
                          repaidAmountCents
                          state
                          updatedAt`;

/** The repayment account. */
export const repaymentAccountFields = `createdAt
                          id
                          name
                          state
                          type
                          updatedAt`;

/** The wallet a loan is paid out to. */
export const payoutWalletFields = `accountName
                          accountNumber
                          active
                          bank
                          branch
                          createdAt
                          id
                          name
                          owner {
                            orvaneId
                            createdAt
                            id
                            name
                            ownerType
                            updatedAt
                          }
                          phone
                          provider
                          type
                          updatedAt
                          withdrawalsEnabled`;

/** The terms of an application. */
export const loanTermsFields = `enforceAt
                          id
                          terms
                          version`;

/** The amounts, fees, schedule and state of a loan application. */
export const loanApplicationTermsFields = `interestAmountCents
interestRateCents
principalAmountCents
processingFeeCents
platformFeeCents
repaymentFrequency
state
tenureDuration
tenureDurationType
updatedAt`;
