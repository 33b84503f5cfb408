/** Field lists that several group documents share. */

/** Another user as the group documents select them. */
export const publicUserFields = `orvaneId
                            fullname
                            username
                            profile {
                              avatarUrl
                              gender
                            }`;

/** A group savings account with its totals. */
export const groupSavingsAccountFields = `id
name
availableBalanceCents
availablePriceCents
createdAt
pendingWithdrawalsCents
state
customColor
totalBalanceCents
totalDepositsCents
totalIncomeCents
totalInvestedCents
totalWithdrawalsCents
updatedAt
product {
  id
}
subscription {
  id
}`;

/** A group announcement, as the list and a new one give it. */
export const announcementFields = `body
createdAt
id
imageUrl
recipientType
title
updatedAt
url`;
