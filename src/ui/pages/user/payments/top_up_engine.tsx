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

/** What each host hands to `init`. */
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

export interface TopUpParams {
  transactableId?: string;
  type?: TransactableType;
  groupAccount?: GroupSavingsAccountDetail;
  mobileWalletid?: string;
  loanApplication?: MassMarketLoanApplicationDetails;
  scheduleReminderid?: string;
  tbillPurchaseInput?: TbillPurchaseInput;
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
  readonly kind: TopUpHostKind;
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

/**
 * The deposit engine of one host page: the form, the first-time check, the request and its dispatch, and
 * the hand-over to the confirmation screen. The host creates one with its state and keeps it for as long as
 * the page lives, so the client reference and a started card deposit last exactly that long.
 */
export class TopUpEngine {
  readonly viewModel = new TopUpViewModel();
  appStateManager: AppStateManager | undefined;
  product: Product | undefined;
  transactableId: string | undefined;
  mobileWalletid: string | undefined;
  loanApplication: MassMarketLoanApplicationDetails | undefined;
  type: TransactableType | undefined;
  groupAccount: GroupSavingsAccountDetail | undefined;
  scheduleReminderid: string | undefined;
  csdDeposit = false;
  tbillPurchaseInput: TbillPurchaseInput | undefined;
  pendingCardDeposit: CardDepositResult | undefined;
  #clientReference: ClientReference | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly host: TopUpHost) {}

  /** The request's clientReference, once the first attempt has made it. */
  get idempotencyKey(): string | undefined {
    return this.#clientReference?.current();
  }

  /** For the host's view: told on every change of the form or the fields. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Redraws the host after a change of the view model made outside the engine. */
  rebuild(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** The first value of each field wins, so a second call cannot move the page to another account. */
  setParams(params: TopUpParams): void {
    this.transactableId ??= params.transactableId;
    this.type ??= params.type;
    this.groupAccount ??= params.groupAccount;
    this.mobileWalletid ??= params.mobileWalletid;
    this.loanApplication ??= params.loanApplication;
    this.scheduleReminderid ??= params.scheduleReminderid;
    this.tbillPurchaseInput ??= params.tbillPurchaseInput;
    this.rebuild();
  }

  async init(input: TopUpInit): Promise<void> {
    const manager = locator.get(AppStateManagerToken);
    this.appStateManager = manager;
    switch (input.host) {
      case 'topUp':
        this.setParams({
          transactableId: input.transactableId,
          type: input.type,
          mobileWalletid: input.walletId,
          scheduleReminderid: input.reminderId,
        });
        break;
      case 'group':
        this.setParams({ groupAccount: input.groupAccount });
        break;
      case 'loan':
        this.setParams({
          transactableId: input.repaymentAccountId,
          type: TransactableType.MassMarketLoanRepaymentAccount,
          loanApplication: input.loanApplication,
          mobileWalletid: input.walletId,
        });
        break;
      case 'lockvest':
        this.setParams({ tbillPurchaseInput: input.tbillPurchaseInput });
        break;
    }
    this.csdDeposit = input.host === 'lockvest';

    const vm = this.viewModel;
    vm.depositPaymentType = DepositPaymentType.TopUp;
    vm.newCardPayment = input.host === 'topUp' || input.host === 'lockvest' ? input.newCardPayment : false;
    vm.transactableId = this.transactableId;
    vm.groupSavingsAccountId = input.host === 'group' ? input.groupAccount.id : undefined;
    vm.amountCents = input.host === 'topUp' || input.host === 'loan' ? input.amountCents : undefined;
    vm.isFirstTime = await this.firstTime(input);

    // Fresh minimums and fees for later; nothing waits for them.
    manager.getConfig({ useCache: false }).catch((e: unknown) => OrvaneCore.instance.logger.error(e));

    if (input.host === 'group') this.product = manager.getProductById(input.groupAccount.product.id);
    else if (input.host === 'lockvest') this.product = manager.getProductBySlug('lockvest');
    else if (input.productId !== undefined) this.product = manager.getProductById(input.productId);
    this.rebuild();
  }

  private async firstTime(input: TopUpInit): Promise<boolean> {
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

  /** The amount step's validator: null for an acceptable amount, else the message. */
  _validateAmount = (amountCents: number): string | undefined => {
    const options = this.product?.options;
    if (!options) return undefined;
    if (this.viewModel.isFirstTime) {
      const minimum = options.minimumInitialDepositCents;
      return amountCents < minimum
        ? `First top up amount must be at least ${displayCedis(minimum)}`
        : undefined;
    }
    const minimum = options.minimumSubsequentDepositCents;
    return amountCents < minimum ? `Amount must be at least ${displayCedis(minimum)}` : undefined;
  };

  private get takesHostWallet(): boolean {
    return this.host.kind === 'topUp' || this.host.kind === 'loan';
  }

  /** Builds the request, asks what the host asks, and sends the deposit its choice calls for. */
  async processTopUp(): Promise<void> {
    this.#clientReference ??= new ClientReference();
    const vm = this.viewModel;
    const walletSourceId =
      vm.mobileWallet?.id ??
      vm.authorizedCard?.id ??
      (this.takesHostWallet ? this.mobileWalletid : undefined);

    let amountCents = vm.amountCents ?? 0;
    if (this.host.kind === 'lockvest') {
      const manager = this.appStateManager ?? locator.get(AppStateManagerToken);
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
      scheduledPaymentReminderId: this.host.kind === 'topUp' ? this.scheduleReminderid : undefined,
      tbillPurchaseInput: this.host.kind === 'lockvest' ? this.tbillPurchaseInput : undefined,
      express: false,
    };
    const logger = OrvaneCore.instance.logger;
    logger.debug(`viewModel: ${String(vm.newCardPayment ?? null)}`);

    const props = this.analyticsProps(request);

    if (this.host.kind === 'lockvest') {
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
    const csdAccount = this.host.kind === 'lockvest';
    if (this.host.kind === 'group') return { groupSavingsAccountId: this.groupAccount?.id, csdAccount };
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
    const vm = this.viewModel;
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
