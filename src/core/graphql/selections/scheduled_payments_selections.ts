/** The schedule every schedule change answers with. */
export const scheduledPaymentSelection = `scheduledPayment {
                          id
                          mobileWallet {
                            id
                            name
                            active
                          }
                          autoCharge
                          amountCents
                          day
                          dayOfMonth
                          date
                          hour
                          name
                          frequency
                          state
                          transactableId
                          transactableType
                        }`;
