/** A savings account, a group's or the user's own, as the account lists and a new account give it. */
export const savingsAccountSummaryFields = `id
name
product {
  id
}
subscription {
  id
}
state
createdAt
customColor
availableBalanceCents
totalBalanceCents`;
