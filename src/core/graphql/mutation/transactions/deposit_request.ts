import { GraphqlRequest } from '../../../../services/core/components/network/graphql/graphql_request';
import {
  depositSourceInputToJson,
  type TransactionRequest,
  tbillPurchaseInputToJson,
  transactableAccountInputToJson,
} from '../../../models/transaction_request';
import { errorPayload } from '../../error_payload';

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
                          amountCents
                          bankAccount {
                            accountName
                            accountNumber
                            active
                            bank
                            branch
                            createdAt
                            id
                            name
                            updatedAt
                            withdrawalsEnabled
                            validationState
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
                          tokenizedCardInfo
                          transactionType
                          updatedAt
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
                          }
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
