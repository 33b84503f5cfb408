import { errorPayload } from '@/core/graphql/error_payload';
import { at } from '@/core/graphql/selections/layout';
import { transactionDetailFields } from '@/core/graphql/selections/transactions_selections';
import {
  depositSourceInputToJson,
  type TransactionRequest,
  tbillPurchaseInputToJson,
  transactableAccountInputToJson,
} from '@/core/models/transaction_request';
import { GraphqlRequest } from '@/services/core/components/network/graphql/graphql_request';

/**
 * A deposit of every kind: mobile money, saved card, new card (the answer then holds the card processor's
 * page), loan repayment and Lockvest purchase. The password and the express flag are not sent.
 */
export class DepositRequest extends GraphqlRequest {
  // The bank account selects its validation state too: its reader requires it.
  static readonly document =
    `                    mutation($clientReference: String!, $depositSource: DepositSourceInput!, $transactableAccount: TransactableAccountInput!, $amountCents: Int!, $description: String, $scheduledPaymentReminderId: BigInt, $tbillPurchase: TbillPurchaseInput) {
                      makeDeposit(clientReference: $clientReference, depositSource: $depositSource, transactableAccount: $transactableAccount, amountCents: $amountCents, description: $description, scheduledPaymentReminderId: $scheduledPaymentReminderId, tbillPurchase: $tbillPurchase) {
                        ${errorPayload}
                        redirectUrl
                        transaction {
                          ${at(26, transactionDetailFields)}
                        }
                      }
                    }
                    `;

  constructor(request: TransactionRequest) {
    const variables: Record<string, unknown> = {
      clientReference: request.clientReference,
      depositSource: depositSourceInputToJson(request.depositSource),
      transactableAccount: transactableAccountInputToJson(request.transactableAccount),
      amountCents: request.amountCents,
    };
    if (request.description !== undefined) variables.description = request.description;
    if (request.scheduledPaymentReminderId !== undefined) {
      variables.scheduledPaymentReminderId = request.scheduledPaymentReminderId;
    }
    if (request.tbillPurchaseInput !== undefined) {
      variables.tbillPurchase = tbillPurchaseInputToJson(request.tbillPurchaseInput);
    }
    super(DepositRequest.document, variables);
  }
}
