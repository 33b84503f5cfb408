/*
 * Carries out the choice made in a transaction's detail sheet. One entry point takes the action
 * and the row's context and passes the context to the function for that action. Cancelling and
 * moving send their request through the row's runOperation and report only when it gives a result,
 * while retrying and confirming hand over to another screen.
 */
import type { Product } from '@/core/models/product';
import type { Transaction } from '@/core/models/transaction';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { slideBottomRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { pickTransferTarget } from '@/ui/pages/user/investment_vault/transfer_transactions_page';
import { TopUpProcessingScreen } from '@/ui/pages/user/payments/top_up_processing_screen';
import { DepositPaymentType } from '@/ui/pages/user/payments/top_up_view_model';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog, showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import type { RunOperation } from '@/ui/widgets/overlay/operation_runner';
import {
  retryTopUpLocation,
  type TransactionOwner,
  TransactionSheetActions,
} from './transaction_sheet_actions';

/** What a row hands its actions: its transaction, whose list it is in, and how it runs and navigates. */
export interface TransactionActionContext {
  transaction: Transaction;
  /**
   * Retrying builds the top-up location from it, and moving takes its goal or account as the
   * source.
   */
  owner: TransactionOwner;
  product: Product;
  navigator: AppNavigator;
  runOperation: RunOperation;
}

/** Carries out the action the detail sheet answered. */
export async function carryOutSheetAction(
  action: TransactionSheetActions,
  context: TransactionActionContext,
): Promise<void> {
  // The cases return the promise of their action, so a caller that awaits this also waits for the
  // dialogs and screens the action awaits.
  switch (action) {
    case TransactionSheetActions.cancelWithdrawal:
      return cancelWithdrawal(context);
    case TransactionSheetActions.retryTransaction:
      return retryTransaction(context);
    case TransactionSheetActions.confirmTransaction:
      return confirmTransaction(context);
    case TransactionSheetActions.transferTransaction:
      return transferTransaction(context);
  }
}

async function cancelWithdrawal({ transaction, navigator, runOperation }: TransactionActionContext) {
  const message = await runOperation('cancel withdrawal', () =>
    locator.get(TransactionRepositoryToken).cancelPendingWithdrawal(transaction.id),
  );
  // Only undefined counts as no answer; any text the request gave, even an empty one, is shown.
  if (message === undefined) return;
  await showOrvaneDialog(navigator, <InfoAlert title="Info" message={message} messageAlignment="center" />);
}

async function retryTransaction({ transaction, owner, navigator }: TransactionActionContext) {
  const location = retryTopUpLocation(transaction, owner);
  // Without a location there is no page to retry on, and the action ends quietly.
  if (location) await navigator.push(location);
}

async function confirmTransaction({ transaction, product, navigator }: TransactionActionContext) {
  await slideBottomRoute(
    navigator,
    <TopUpProcessingScreen
      transaction={transaction}
      confirmOnOpen
      isPurchase={false}
      depositPaymentType={DepositPaymentType.TopUp}
      tokenize={false}
      product={product}
      message={undefined}
    />,
    'TopUpProcessingScreen',
  );
}

async function transferTransaction({
  transaction,
  owner,
  navigator,
  runOperation,
}: TransactionActionContext) {
  // A goal comes before an account if the owner has both. With neither there is nothing to move
  // from.
  const source = owner.goal ?? owner.account;
  if (!source) return;
  const picked = await pickTransferTarget(navigator, source, owner.type);
  // Leaving the picker without a choice ends here, before a request is sent.
  if (!picked) return;
  const repo = locator.get(TransactionRepositoryToken);
  const moved = await runOperation('transfer_transaction', async () => {
    // The goal goes in the second place and the account in the third, so an account needs
    // undefined before it.
    if (picked.kind === 'goal') await repo.transferSingleTransaction(transaction.id, picked);
    else await repo.transferSingleTransaction(transaction.id, undefined, picked);
    // The true marks success: without it a finished transfer would look like a run that gave
    // nothing, and the success dialog would not open.
    return true;
  });
  if (moved)
    await showSuccess(navigator, 'Transaction has been successfully transferred', 'Transfer Successful');
}
