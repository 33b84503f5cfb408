// Fragments shared by the documents of the authentication repository; each follows its operation after one
// empty line.

/** The user record of a session or an update. */
export const userDataFragment = `                    fragment UserData on User {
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
                      waitlists {
                        list
                      }
                    }`;

/** The user record of a confirmed registration: no partner-app links yet. */
export const userDataRegistrationFragment = `                    fragment UserData on User {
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
                      waitlists {
                        list
                      }
                    }`;

/** The terms in force. */
export const termsFragment = `                    fragment Terms on TermsOfService {
                      enforceAt
                      id
                      terms
                      version
                    }`;

/** The identity-verification record, without the investment persona. */
export const kycDataFragment = `                    fragment KycData on UserKyc {
                      id
                      idNumber
                      idType
                      annualIncome
                      mayProcessId
                      complete
                      kinDateOfBirth
                      kinFirstname
                      kinOthernames
                      kinPhone
                      residentialAddress
                      idVerificationState
                      idVerificationFailureReason
                      selfieUrl
                      proofOfIdUrl
                      idComplete
                      employer
                      sourceOfFunds
                      occupation
                      maritalStatus
                      residentialStatus
                      residentCountry
                      employmentStatus
                      employerAddress
                      sourceOfFundsMore
                      sourceOfFundsOther
                      topUpFrequency
                      topUpFrequencyOther
                      topUpAmountCents
                      withdrawalFrequency
                      withdrawalFrequencyOther
                      withdrawalAmountCents
                      investmentObjective
                      investmentRiskTolerance
                      investmentHorizon
                      investmentKnowledge
                      bankName
                      bankBranch
                      bankAccountNumber
                      personalInfoComplete
                      kinInfoComplete
                      bankInfoComplete
                      employmentInfoComplete
                      expectedActivityInfoComplete
                      investmentProfileComplete
                      idExpirationDate
                      idPlaceOfIssue
                      idVerificationPreviouslyProcessed
                      idVerified
                      ghanaCard {
                        complete
                        idExpirationDate
                        idNumber
                        idPlaceOfIssue
                        proofOfIdUrl
                        selfieUrl
                        verified
                      }
                    }`;

/** The identity-verification record with the investment persona. */
export const kycDataLongFragment = `                    fragment KycData on UserKyc {
                      id
                      idNumber
                      idType
                      annualIncome
                      mayProcessId
                      complete
                      kinDateOfBirth
                      kinFirstname
                      kinOthernames
                      kinPhone
                      residentialAddress
                      idVerificationState
                      idVerificationFailureReason
                      selfieUrl
                      proofOfIdUrl
                      idComplete
                      employer
                      sourceOfFunds
                      occupation
                      maritalStatus
                      residentialStatus
                      residentCountry
                      employmentStatus
                      employerAddress
                      sourceOfFundsMore
                      sourceOfFundsOther
                      topUpFrequency
                      topUpFrequencyOther
                      topUpAmountCents
                      withdrawalFrequency
                      withdrawalFrequencyOther
                      withdrawalAmountCents
                      investmentObjective
                      investmentRiskTolerance
                      investmentHorizon
                      investmentKnowledge
                      investmentPersona
                      bankName
                      bankBranch
                      bankAccountNumber
                      personalInfoComplete
                      kinInfoComplete
                      bankInfoComplete
                      employmentInfoComplete
                      expectedActivityInfoComplete
                      investmentProfileComplete
                      idExpirationDate
                      idPlaceOfIssue
                      idVerificationPreviouslyProcessed
                      idVerified
                      ghanaCard {
                        complete
                        idExpirationDate
                        idNumber
                        idPlaceOfIssue
                        proofOfIdUrl
                        selfieUrl
                        verified
                      }
                    }`;
