// The transaction records as the transaction documents select them. Each document that spreads `...Wallets`
// carries `walletsFragment` after its operation.

/** The wallet of a transaction. */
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

/** A transaction in a list of transactions. */
export const transactionListFields = `id
amountCents
clientReference
description
createdAt
express
feeCents
wallet {
  ...Wallets
}
subscription {
  id
  createdAt
  product {
    id
  }
}
reference
state
transactionType`;

const payingInstrumentFields = `bankAccount {
  accountName
  accountNumber
  active
  bank
  branch
  createdAt
  id
  name
  updatedAt
  validationState
  withdrawalsEnabled
}
clientReference
createdAt
description
express
feeCents
id
mobileWallet {
  active
  createdAt
  id
  name
  phone
  provider
  updatedAt
  withdrawalsEnabled
}
reference
state
thirdPartyWallet {
  accountName
  active
  createdAt
  id
  name
  phone
  provider
  updatedAt
  withdrawalsEnabled
}
tokenizedCardInfo`;

const fullWalletFields = `updatedAt
wallet {
  accountName
  accountNumber
  active
  bank
  branch
  createdAt
  id
  name
  phone
  provider
  type
  updatedAt
  withdrawalsEnabled
}`;

/** A transaction with each payment instrument in full, as a deposit gives it back. */
export const transactionDetailFields = `amountCents
${payingInstrumentFields}
transactionType
${fullWalletFields}`;

/** The same, with the account it went to and the member who made it, as a group's member list gives it. */
export const memberTransactionFields = `amountCents
${payingInstrumentFields}
transactable {
  name
}
transactionType
transactor {
  orvaneId
  createdAt
  firstname
  fullname
  id
  othernames
  updatedAt
  username
  profile {
    avatarUrl
    createdAt
    gender
    id
    updatedAt
  }
}
${fullWalletFields}`;
