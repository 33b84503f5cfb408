/** A product's options: limits, fees and display settings. */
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
