// The goal record as the goal documents select it, laid out at the 26-space depth of a record's fields.

const goalFields = ({
  totals = false,
  virtualAccount = false,
}: {
  totals?: boolean;
  virtualAccount?: boolean;
}) =>
  `frequency
                          frozen
                          id
                          imageUrl
                          locked
                          name
                          state
                          targetCents
                          remainderCents
                          targetDate
${totals ? '                          suggestedAmountCents\n' : ''}                          availableBalanceCents
${
  totals
    ? `                          pendingWithdrawalsCents
                          totalBalanceCents
                          totalIncomeCents
                          totalDepositsCents
`
    : ''
}                          customColor
${virtualAccount ? '                          virtualAccountNumber\n' : ''}                          product {
                            id
                          }
                          subscription {
                            id
                          }`;

/** A goal as a new or edited goal comes back. */
export const goalFieldsSelection = goalFields({});

/** A goal in the list of the user's goals. */
export const goalListSelection = goalFields({ virtualAccount: true });

/** One goal with its totals. */
export const goalDetailSelection = goalFields({ totals: true, virtualAccount: true });

/** A goal with its totals as a lock or a transfer gives it back. */
export const goalTotalsSelection = goalFields({ totals: true });
