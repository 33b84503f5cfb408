import { fieldsFirstErrorPayload } from '@/core/graphql/error_payload';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/** Moves the transactions of one group savings account into another. */
export class GroupSavingsAccountTransactionTransferRequest extends GraphqlRequest {
  static readonly document =
    `                    mutation($sourceGroupSavingsAccount: BigInt!, $destinationGroupSavingsAccount: BigInt!, $closeAccount: Boolean!) {
                      transferGroupSavingsAccountTransactions(sourceGroupSavingsAccount: $sourceGroupSavingsAccount, destinationGroupSavingsAccount: $destinationGroupSavingsAccount, closeAccount: $closeAccount) {
                        ${fieldsFirstErrorPayload}
                        groupSavingsAccount {
                          availableBalanceCents
                          availablePriceCents
                          createdAt
                          customColor
                          id
                          name
                          pendingWithdrawalsCents
                          state
                          totalBalanceCents
                          totalDepositsCents
                          totalIncomeCents
                          totalInvestedCents
                          totalWithdrawalsCents
                          updatedAt
                          virtualAccountNumber
                        }
                      }
                    }
                    `;

  constructor(
    sourceGroupSavingsAccount: string,
    destinationGroupSavingsAccount: string,
    closeAccount: boolean,
  ) {
    super(GroupSavingsAccountTransactionTransferRequest.document, {
      sourceGroupSavingsAccount,
      destinationGroupSavingsAccount,
      closeAccount,
    });
  }
}
