import { REDACTED } from '@/services/core/components/logging/safe_text';
import type { JsonMap } from './json';

/** The instrument a deposit names by id: a mobile wallet or a saved card; a withdrawal's payout wallet. */
export interface WalletSourceInput {
  id: string;
  /** No flow sets it; it always travels as null. */
  voucherCode?: string;
}

/** A new card paid on the card processor's page; `tokenize` keeps it as a saved card (null: not asked). */
export interface CardSourceInput {
  tokenize: boolean | null;
}

/** What pays a deposit (or receives a withdrawal): a wallet or a new card. */
export interface DepositSourceInput {
  wallet?: WalletSourceInput;
  card?: CardSourceInput;
}

/** The account a deposit credits or a withdrawal debits; a request names one of them. */
export interface TransactableAccountInput {
  individualSavingsAccountId?: string;
  goalId?: string;
  loanRepaymentAccountId?: string;
  groupSavingsAccountId?: string;
  /** True when a Lockvest deposit goes to the securities-depository account; never set in withdrawals. */
  csdAccount?: boolean;
}

/** The T-bill rate chosen for a Lockvest purchase. */
export interface TbillPurchaseInput {
  rate: string;
}

/** The one input of deposits, card deposits and withdrawals; built by the top-up and withdrawal pages. */
export interface TransactionRequest {
  /** The idempotency key: made once per page and sent again with every retry from it. */
  clientReference: string;
  depositSource: DepositSourceInput;
  transactableAccount: TransactableAccountInput;
  /** Pesewas; for a withdrawal the total that leaves the account, fees included. */
  amountCents: number;
  description?: string;
  scheduledPaymentReminderId?: string;
  /** Sent only as the withdrawal's credentials; never written out by the diagnostics writer. */
  password?: string;
  tbillPurchaseInput?: TbillPurchaseInput;
  express?: boolean;
}

export const walletSourceInputToJson = (input: WalletSourceInput): JsonMap => ({
  id: input.id,
  voucherCode: input.voucherCode ?? null,
});

export const cardSourceInputToJson = (input: CardSourceInput): JsonMap => ({ tokenize: input.tokenize });

export const depositSourceInputToJson = (input: DepositSourceInput): JsonMap => ({
  wallet: input.wallet ? walletSourceInputToJson(input.wallet) : null,
  card: input.card ? cardSourceInputToJson(input.card) : null,
});

export const transactableAccountInputToJson = (input: TransactableAccountInput): JsonMap => ({
  individualSavingsAccountId: input.individualSavingsAccountId ?? null,
  goalId: input.goalId ?? null,
  loanRepaymentAccountId: input.loanRepaymentAccountId ?? null,
  groupSavingsAccountId: input.groupSavingsAccountId ?? null,
  csdAccount: input.csdAccount ?? null,
});

export const tbillPurchaseInputToJson = (input: TbillPurchaseInput): JsonMap => ({ rate: input.rate });

/**
 * The request for diagnostics (the top-up engine's debug line). The password's key stays, but its value is
 * never written: this map only ever reaches a log.
 */
export const transactionRequestToJson = (request: TransactionRequest): JsonMap => ({
  clientReference: request.clientReference,
  depositSource: depositSourceInputToJson(request.depositSource),
  transactableAccount: transactableAccountInputToJson(request.transactableAccount),
  amountCents: request.amountCents,
  description: request.description ?? null,
  scheduledPaymentReminderId: request.scheduledPaymentReminderId ?? null,
  password: request.password === undefined ? null : REDACTED,
  tbillPurchaseInput: request.tbillPurchaseInput
    ? tbillPurchaseInputToJson(request.tbillPurchaseInput)
    : null,
  express: request.express ?? null,
});
