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

/** The user's savings account as opening or changing one answers with it. */
export const individualSavingsAccountFields = `id
name
product {
  id
}
subscription {
  id
}
customColor
state
createdAt
availableBalanceCents
totalBalanceCents`;
