/** The wallet of a transaction, as the transaction documents select it; it follows its operation. */
export const walletsFragment = `                    fragment Wallets on Wallet {
                      accountName
                      accountNumber
                      active
                      bank
                      branch
                      id
                      name
                      phone
                      provider
                      type
                      withdrawalsEnabled
                    }`;

/** The error payload every money-movement mutation selects. */
export const errorPayload = `error {
                          message
                          fields {
                            field
                            message
                          }
                        }`;
