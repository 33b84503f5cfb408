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
