import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { type AppStateManager, AppStateManagerToken } from '@/app/app_state_manager';
import type { CardDepositResult } from '@/core/models/card_deposit_result';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import {
  type MassMarketLoanApplicationDetails,
  type MassMarketLoanExpectedRepayment,
  outstandingBalanceCents,
} from '@/core/models/loans/mass_market_loan_application_details';
import type { Product } from '@/core/models/product';
import {
  DEPOSIT_TRANSACTION_TYPES,
  TransactableType,
  type Transaction,
  TransactionState,
} from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import type { TbillPurchaseInput, TransactionRequest } from '@/core/models/transaction_request';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { ClientReference } from '@/features/transactions/client_reference';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { slideBottomRoute } from '@/router/route_builders';
import type { AnalyticsProps } from '@/services/core/components/analytics/analytics_event';
import { OperationFailure } from '@/services/core/components/error/failure';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import type { RunOperation } from '@/ui/widgets/overlay/operation_runner';
import { displayCedis } from '@/utils/formatting';
import { DepositPaymentType, TopUpViewModel } from './top_up_view_model';

/** The pages that take a deposit through the engine. */
export type TopUpHostKind = 'topUp' | 'group' | 'loan' | 'lockvest';

/** What each host builds its engine from. */
export type TopUpInit =
  | {
      host: 'topUp';
      amountCents?: number;
      walletId?: string;
      newCardPayment?: boolean;
      productId?: number;
      reminderId?: string;
      subscriptionId?: string;
      transactableId?: string;
      type: TransactableType.Account | TransactableType.Goal;
    }
  | { host: 'group'; groupAccount: GroupSavingsAccountDetail; groupId: string }
  | {
      host: 'loan';
      amountCents?: number;
      loanApplication: MassMarketLoanApplicationDetails;
      walletId?: string;
      productId?: number;
      repaymentAccountId?: string;
    }
  | { host: 'lockvest'; newCardPayment?: boolean; tbillPurchaseInput?: TbillPurchaseInput };

/** What the engine learns while it starts: whether this is the first deposit, and the product. */
interface TopUpStart {
  appStateManager: AppStateManager;
  isFirstTime: boolean;
  product: Product | undefined;
}

/** What the confirmation screen is opened with. */
export interface TopUpProcessingArgs {
  transaction: Transaction;
  confirmOnOpen: boolean;
  isPurchase: boolean;
  depositPaymentType: DepositPaymentType;
  tokenize: boolean;
  product: Product | undefined;
  message: string | undefined;
}

/** The screens the engine opens after a deposit; they belong to the payment pages. */
export interface TopUpScreens {
  cardProcessor(redirectUrl: string): ReactNode;
  processing(args: TopUpProcessingArgs): ReactNode;
}

/** What the engine needs of the page that owns it. */
export interface TopUpHost {
  readonly runOperation: RunOperation;
  logInteractionEvent(name: string, widget: string, props?: AnalyticsProps): void;
  isMounted(): boolean;
  /** The host page's own navigator. */
  readonly navigator: AppNavigator;
  readonly screens: TopUpScreens;
}

export const PLEASE_READ_MESSAGE =
  'I hereby confirm and approve this transaction. I agree that I can only access my full principal and interest at maturity.';
export const FULL_REPAYMENT_MESSAGE =
  'Congratulations on fully repaying your loan! Your collateralized funds have been unlocked and you can apply for a new loan!';

/** The fee a Lockvest purchase adds: one pesewa per `feeCents` entered, truncated; none for a divisor of 0. */
export function lockvestFeeCents(amountCents: number, feeCents: number): number {
  return feeCents === 0 ? 0 : Math.trunc(amountCents / feeCents);
}

/**
 * What the result screen tells after a loan repayment: the congratulations when the amount covers what is
 * owed, else what is left, with the last instalment's due date.
 */
export function loanCompletionMessage(
  application: MassMarketLoanApplicationDetails | undefined,
  amountCents: number | undefined,
): string | undefined {
  if (!application) return undefined;
  const outstanding = outstandingBalanceCents(application);
  const amount = amountCents ?? 0;
  if (amount >= outstanding) return FULL_REPAYMENT_MESSAGE;
  const left = `You’re left with ${displayCedis(outstanding - amount)} to make full repayment.`;
  // Something is still owed, so the schedule has instalments: nothing is owed on an empty one.
  const last = application.massMarketLoanExpectedRepayments.at(-1) as MassMarketLoanExpectedRepayment;
  return `${left} Please repay before the deadline (${format(last.dueDate, 'dd/MM/yyyy')}).`;
}

/** Whether the customer has no completed deposit yet (for a group: the group has no transaction). */
async function firstTime(input: TopUpInit): Promise<boolean> {
  try {
    if (input.host === 'group') {
      const list = await locator.get(GroupRepositoryToken).fetchTransactions(input.groupId);
      return list.data.length === 0;
    }
    const filter = new TransactionFilter({
      transactionTypeIn: [...DEPOSIT_TRANSACTION_TYPES],
      stateIn: [TransactionState.completed],
      subscriptionId: input.host === 'topUp' ? input.subscriptionId : undefined,
    });
    const page = await locator.get(TransactionRepositoryToken).fetchTransactions(filter, 1, 1);
    return page.data.length === 0;
  } catch (e) {
    // Without the answer the stricter minimum of later top-ups applies.
    if (e instanceof OperationFailure) return false;
    throw e;
  }
}

/**
 * The deposit engine of one host page: the form, the first-time check, the request and its dispatch, and
 * the hand-over to the confirmation screen. The host starts one from its input during its first load and
 * keeps it for as long as the page lives, so the form, the client reference and a started card deposit last
 * exactly that long.
 */
export class TopUpEngine {
  readonly kind: TopUpHostKind;
  /** The host's form; a view follows it with `useListenable`. */
  readonly form: TopUpViewModel;
  readonly appStateManager: AppStateManager;
  readonly product: Product | undefined;
  readonly transactableId: string | undefined;
  readonly mobileWalletid: string | undefined;
  readonly loanApplication: MassMarketLoanApplicationDetails | undefined;
  readonly type: TransactableType | undefined;
  readonly groupAccount: GroupSavingsAccountDetail | undefined;
  readonly scheduleReminderid: string | undefined;
  readonly csdDeposit: boolean;
  readonly tbillPurchaseInput: TbillPurchaseInput | undefined;
  pendingCardDeposit: CardDepositResult | undefined;
  #clientReference: ClientReference | undefined;

  /** Asks whether this is the customer's first deposit, finds the product, and builds the engine. */
  static async start(host: TopUpHost, input: TopUpInit): Promise<TopUpEngine> {
    const manager = locator.get(AppStateManagerToken);
    const isFirstTime = await firstTime(input);

    // Fresh minimums and fees for later; nothing waits for them.
    manager.getConfig({ useCache: false }).catch((e: unknown) => OrvaneCore.instance.logger.error(e));

    let product: Product | undefined;
    if (input.host === 'group') product = manager.getProductById(input.groupAccount.product.id);
    else if (input.host === 'lockvest') product = manager.getProductBySlug('lockvest');
    else if (input.productId !== undefined) product = manager.getProductById(input.productId);
    return new TopUpEngine(host, input, { appStateManager: manager, isFirstTime, product });
  }

  private constructor(
    private readonly host: TopUpHost,
    input: TopUpInit,
    started: TopUpStart,
  ) {
    this.kind = input.host;
    this.appStateManager = started.appStateManager;
    this.product = started.product;
    switch (input.host) {
      case 'topUp':
        this.transactableId = input.transactableId;
        this.type = input.type;
        this.mobileWalletid = input.walletId;
        this.scheduleReminderid = input.reminderId;
        break;
      case 'group':
        this.groupAccount = input.groupAccount;
        break;
      case 'loan':
        this.transactableId = input.repaymentAccountId;
        this.type = TransactableType.MassMarketLoanRepaymentAccount;
        this.loanApplication = input.loanApplication;
        this.mobileWalletid = input.walletId;
        break;
      case 'lockvest':
        this.tbillPurchaseInput = input.tbillPurchaseInput;
        break;
    }
    this.csdDeposit = input.host === 'lockvest';
    this.form = new TopUpViewModel({
      depositPaymentType: DepositPaymentType.TopUp,
      newCardPayment: input.host === 'topUp' || input.host === 'lockvest' ? input.newCardPayment : false,
      transactableId: this.transactableId,
      groupSavingsAccountId: input.host === 'group' ? input.groupAccount.id : undefined,
      amountCents: input.host === 'topUp' || input.host === 'loan' ? input.amountCents : undefined,
      isFirstTime: started.isFirstTime,
    });
  }

  /** The request's clientReference, once the first attempt has made it. */
  get idempotencyKey(): string | undefined {
    return this.#clientReference?.current();
  }

  /** The amount step's validator: null for an acceptable amount, else the message. */
  validateAmount = (amountCents: number): string | undefined => {
    const options = this.product?.options;
    if (!options) return undefined;
    if (this.form.isFirstTime) {
      const minimum = options.minimumInitialDepositCents;
      return amountCents < minimum
        ? `First top up amount must be at least ${displayCedis(minimum)}`
        : undefined;
    }
    const minimum = options.minimumSubsequentDepositCents;
    return amountCents < minimum ? `Amount must be at least ${displayCedis(minimum)}` : undefined;
  };

  /** Builds the request, asks what the host asks, and sends the deposit its choice calls for. */
  async processTopUp(): Promise<void> {
    this.#clientReference ??= new ClientReference();
    const vm = this.form;
    const walletSourceId =
      vm.mobileWallet?.id ??
      vm.authorizedCard?.id ??
      // Only the top-up page and the loan repayment are built with a wallet of their own.
      this.mobileWalletid;

    let amountCents = vm.amountCents ?? 0;
    if (this.kind === 'lockvest') {
      const manager = this.appStateManager;
      const config =
        manager.config ?? (await this.host.runOperation('load config', () => manager.getConfig()));
      if (!config) return;
      // No Lockvest configuration carries no fee. The form keeps the amount entered; only the request has the fee.
      amountCents += lockvestFeeCents(amountCents, config.lockvestConfig?.feeCents ?? 0);
    }

    const request: TransactionRequest = {
      clientReference: this.#clientReference.current(),
      depositSource: {
        ...(walletSourceId === undefined ? {} : { wallet: { id: walletSourceId } }),
        ...(vm.newCardPayment === true ? { card: { tokenize: vm.tokenize ?? null } } : {}),
      },
      transactableAccount: this.transactableAccount(),
      amountCents,
      description: vm.description,
      // Set when built, each only for the host that has it.
      scheduledPaymentReminderId: this.scheduleReminderid,
      tbillPurchaseInput: this.tbillPurchaseInput,
      express: false,
    };
    const logger = OrvaneCore.instance.logger;
    logger.debug(`viewModel: ${String(vm.newCardPayment ?? null)}`);

    const props = this.analyticsProps(request);

    if (this.kind === 'lockvest') {
      const confirmed = await showOrvaneDialog<boolean>(
        this.host.navigator,
        <ConfirmAlert
          title="Please Read!"
          message={PLEASE_READ_MESSAGE}
          positiveText="Okay"
          negativeText="Cancel"
          onPositive={(d) => d.close(true)}
          buttonAlignment="vertical"
        />,
      );
      if (confirmed !== true) return;
    }

    const transactions = locator.get(TransactionRepositoryToken);
    let transaction: Transaction | undefined;
    if (vm.newCardPayment === true && !vm.mobileWallet) {
      transaction = await this.initiateCardDeposit(request, props);
    } else if (vm.authorizedCard) {
      transaction = await this.host.runOperation(
        'authorized card deposit',
        () => transactions.deposit(request),
        {
          props,
        },
      );
    } else if (vm.mobileWallet) {
      transaction = await this.host.runOperation('deposit', () => transactions.deposit(request), { props });
    } else if (this.type === TransactableType.MassMarketLoanRepaymentAccount) {
      transaction = await this.host.runOperation('loan_repayment', () => transactions.deposit(request), {
        props,
      });
    } else {
      return;
    }
    if (!transaction || !this.host.isMounted()) return;

    this.host.navigator.pop();
    const message = loanCompletionMessage(this.loanApplication, vm.amountCents);
    void slideBottomRoute(
      this.host.navigator,
      this.host.screens.processing({
        transaction,
        confirmOnOpen: false,
        isPurchase: this.tbillPurchaseInput !== undefined,
        depositPaymentType:
          this.type === TransactableType.MassMarketLoanRepaymentAccount
            ? DepositPaymentType.LoanRepayment
            : DepositPaymentType.TopUp,
        tokenize: vm.tokenize ?? false,
        product: this.product,
        message,
      }),
      'TopUpProcessingScreen',
    );
  }

  /** The first card deposit of the page, or the one it already started: then no second call is sent. */
  async initiateCardDeposit(
    request: TransactionRequest,
    props: AnalyticsProps,
  ): Promise<Transaction | undefined> {
    if (this.pendingCardDeposit === undefined) {
      const result = await this.host.runOperation(
        'initiate card deposit',
        () => locator.get(TransactionRepositoryToken).cardDeposit(request),
        { props },
      );
      if (!result) return undefined;
      this.pendingCardDeposit = result;
    } else {
      this.host.logInteractionEvent('resume card deposit', 'TopUpFlow', props);
    }
    if (!this.host.isMounted()) return undefined;
    const pending = this.pendingCardDeposit;
    await slideBottomRoute(
      this.host.navigator,
      this.host.screens.cardProcessor(pending.redirectUrl),
      'CardProcessorScreen',
    );
    return pending.transaction;
  }

  private transactableAccount(): TransactionRequest['transactableAccount'] {
    const csdAccount = this.csdDeposit;
    if (this.kind === 'group') return { groupSavingsAccountId: this.groupAccount?.id, csdAccount };
    switch (this.type) {
      case TransactableType.Goal:
        return { goalId: this.transactableId, csdAccount };
      case TransactableType.Account:
        return { individualSavingsAccountId: this.transactableId, csdAccount };
      case TransactableType.MassMarketLoanRepaymentAccount:
        return { loanRepaymentAccountId: this.transactableId, csdAccount };
      default:
        return { csdAccount };
    }
  }

  private analyticsProps(request: TransactionRequest): AnalyticsProps {
    const vm = this.form;
    const account = request.transactableAccount;
    return {
      type: this.type === TransactableType.MassMarketLoanRepaymentAccount ? 'Loan Repayment' : 'Deposit',
      network: vm.mobileWallet?.provider ?? null,
      goal: String(account.goalId !== undefined),
      individual_savings_account: String(account.individualSavingsAccountId !== undefined),
      scheduled_reminder: String(request.scheduledPaymentReminderId !== undefined),
      mobile_wallet: String(vm.mobileWallet !== undefined),
      card_payment: String(vm.newCardPayment ?? null),
      authorizedCard: String(vm.authorizedCard !== undefined),
      tokenize: vm.tokenize ?? null,
      loanApplicationId: this.loanApplication?.id ?? null,
    };
  }
}
