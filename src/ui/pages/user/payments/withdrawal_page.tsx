/*
 * Renders the withdrawal form and sends the finished request to the transaction repository. One
 * view model, created once per mounted page, holds the amount, the express choice, the destination
 * and the password; the amount step, the destination pickers and the password field write into it,
 * and the page redraws when it notifies. The load has to finish first, because it sets the model
 * up for the product and supplies the account whose balance the amount step shows. Confirming
 * validates and saves the form, builds the request from the model and runs it as a tracked
 * operation. A returned transaction then replaces the page with the result screen.
 */
import { useId, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { BankAccount } from '@/core/models/bank_account';
import type { InvestmentAccount } from '@/core/models/investment_account';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { Product } from '@/core/models/product';
import type { ThirdPartyWallet } from '@/core/models/third_party_wallet';
import { TransactableType, type Transaction } from '@/core/models/transaction';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { ClientReference } from '@/features/transactions/client_reference';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute, slideBottomRoute } from '@/router/route_builders';
import { GenericEvent } from '@/services/core/components/analytics/generic_event';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { SelectBankAccount } from '@/ui/pages/user/wallets/select_bank_account';
import { SelectMobileWalletPage } from '@/ui/pages/user/wallets/select_mobile_wallet_page';
import { SelectThirdPartyWallet } from '@/ui/pages/user/wallets/select_third_party_wallet';
import { useListenable } from '@/ui/use_listenable';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { useDataWidget } from '@/ui/widgets/data/data_widget';
import { ImportantInfoCard } from '@/ui/widgets/dialog/important_info_card';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { useFormKey } from '@/ui/widgets/inputs/form';
import { OrvaneSwitch } from '@/ui/widgets/inputs/orvane_switch';
import { PasswordFormField } from '@/ui/widgets/inputs/password_form_field';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage, MoneyNote, MoneySection } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection, type PaymentMethodTile } from '@/ui/widgets/money/payment_method_section';
import { displayCedis } from '@/utils/formatting';
import { RemoteTextGetter } from '@/utils/remote_text/remote_text_getter';
import { RemoteTextWidget } from '@/utils/remote_text/remote_text_widget';
import { useMounted } from '@/utils/use_mounted';
import { DepositPaymentType } from './top_up_view_model';
import { TransactionCompleteScreen } from './transaction_complete_screen';
import { EXPRESS_WITHDRAWAL_FLAG, type WithdrawalLimits, WithdrawViewModel } from './withdraw_view_model';
import {
  channelsNotice,
  expressNote,
  payoutBankValidator,
  payoutWalletValidator,
  type WithdrawalMethod,
  withdrawalMethods,
} from './withdrawal_methods';
import styles from './withdrawal_page.module.css';

/**
 * Just the id that matches `kind` is read. With `kind: 'goal'`, an `accountId` passed along has no
 * effect.
 */
export interface WithdrawalPageProps {
  kind: 'account' | 'goal';
  accountId?: string;
  goalId?: string;
}

/** Destinations this build has a picker for. */
const AVAILABLE_METHODS: readonly WithdrawalMethod[] = ['mobileMoney', 'bankAccount', 'thirdParty'];

/**
 * Typed as a full record, so adding a withdrawal method fails to compile until it has a caption
 * and an icon here. The tap handler is left out because it needs the page's own state; the page
 * merges it in while rendering.
 */
const METHOD_TILES: Record<WithdrawalMethod, Omit<PaymentMethodTile, 'onTap'>> = {
  mobileMoney: { caption: 'Mobile Money', icon: 'assets/svg/new/momo-icon.svg' },
  bankAccount: { caption: 'Bank Account', icon: 'assets/svg/new/bank-icon.svg' },
  thirdParty: { caption: 'Third Party', icon: 'assets/svg/new/profiles.svg' },
};

function WithdrawalTypesSheet() {
  const list = useDataWidget(() => RemoteTextGetter.instance.getRemoteTextList('withdrawal_types_info'), {
    reload: 'never',
  }).data;
  // The loader stays while there is nothing to show.
  const texts = list && list.length > 0 ? list : undefined;
  return (
    <OrvaneBottomSheetTemplate showHeader={false}>
      {texts === undefined ? (
        <div className={styles.sheetLoading} role="progressbar" aria-label="Loading" />
      ) : (
        <div className={styles.sheetTexts}>
          {texts.map((t, i) => (
            // The list is fixed once read; its order is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <RemoteTextWidget key={i} remoteText={t} baseStyle={{ color: '#000' }} />
          ))}
        </div>
      )}
    </OrvaneBottomSheetTemplate>
  );
}

/**
 * The switch is controlled: it shows `value` as given, so the parent has to pass the new value
 * back after `onChanged`. With `available` false no switch is rendered and `onChanged` cannot
 * fire.
 */
export interface ExpressSelectorProps {
  value: boolean;
  available: boolean;
  onChanged(value: boolean): void;
}

/** The express switch of a withdrawal, or "Unavailable" where express is not offered. */
export function ExpressSelector({ value, available, onChanged }: ExpressSelectorProps) {
  const navigator = useAppNavigator();
  // One of its own: a step that is closing still holds its switch while the next one opens.
  const id = useId();
  return (
    <div className={styles.express}>
      <div className={styles.expressRow}>
        <label htmlFor={id} className={styles.expressLabel}>
          Express withdrawal
        </label>
        {available ? (
          <OrvaneSwitch id={id} size="small" checked={value} onChange={onChanged} />
        ) : (
          <strong>Unavailable</strong>
        )}
      </div>
      <button
        type="button"
        className={styles.moreLink}
        onClick={() => void showOrvaneBottomSheet(navigator, () => <WithdrawalTypesSheet />)}
      >
        More on express withdrawal
      </button>
    </div>
  );
}

/**
 * The amount step of a withdrawal: the redeemable balance, the form's amount check and the express
 * selector, whose toggle checks the typed amount again. Confirming stores an amount that changed and the
 * express choice; leaving the step any other way changes nothing.
 */
export function openWithdrawalAmount(
  navigator: AppNavigator,
  vm: WithdrawViewModel,
  account: WithdrawalLimits['account'],
  product: WithdrawalLimits['product'] | undefined,
): void {
  // The step edits a copy: the page's form takes the amount and the express choice only on "Confirm Amount".
  const draft = vm.copy();
  // Without a product there is nothing to check an amount against, so the validator below answers
  // every amount with "Something went wrong" instead of letting it through.
  const limits = product ? { product, account } : undefined;
  // The route's own result is ignored. The outcome travels through `onConfirm`, which writes the
  // amount and the draft's express choice to the page's model in one call, so the two cannot get
  // out of step.
  void cupertinoRoute(
    navigator,
    <AmountFlowPage
      title="Amount"
      subtitle="How much do you want to withdraw?"
      information={`Redeemable balance is ${displayCedis(account.availableBalanceCents)}`}
      initialAmount={vm.amountCents}
      validator={(pesewas) => (limits ? draft.validateAmount(pesewas, limits) : 'Something went wrong')}
      popOnConfirm
      onConfirm={(pesewas) => vm.setAmount(pesewas, draft.express)}
      extraView={(revalidate) => (
        <ExpressSelectorHost
          draft={draft}
          onChanged={(value) => {
            // The draft must hold the new choice before `revalidate` runs, because the validator
            // works on the draft. In the opposite order the typed amount would be judged under the
            // previous switch position.
            draft.setExpress(value);
            revalidate();
          }}
        />
      )}
    />,
    'Withdrawal amount',
  );
}

/** Closes the withdrawal page and shows the result of its withdrawal. */
export function showWithdrawalComplete(
  navigator: AppNavigator,
  transaction: Transaction,
  product: Product | undefined,
): void {
  // The pop comes first so that it removes the withdrawal page; after the push it would remove the
  // result screen instead. It also means that going back from the result does not land on a form
  // that was already submitted.
  navigator.pop();
  void slideBottomRoute(
    navigator,
    <TransactionCompleteScreen
      transaction={transaction}
      depositPaymentType={DepositPaymentType.TopUp}
      tokenize={false}
      isPurchase={false}
      product={product}
      message={undefined}
    />,
    'TransactionCompleteScreen',
  );
}

/** Withdraws from an account or a goal to a payout destination, optionally as an express withdrawal. */
export function WithdrawalPage(props: WithdrawalPageProps) {
  const type = props.kind === 'goal' ? TransactableType.Goal : TransactableType.Account;
  const id = props.kind === 'goal' ? props.goalId : props.accountId;
  // Names the page for its data load and prefixes the route names of the three destination
  // pickers, so those names tell which kind of withdrawal they were opened from.
  const pageName = `${type} Withdrawal page`;
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const formKey = useFormKey();
  // The function form builds the model on the first render only, and later renders get the same
  // instance. `useListenable` below subscribes to it, which is how a choice made in a picker or in
  // the amount step reaches this page.
  const [vm] = useState(() => new WithdrawViewModel());
  useListenable(vm);
  const reference = useRef<ClientReference | undefined>(undefined);
  const manager = locator.get(AppStateManagerToken);

  // The form is built once; a return keeps what the user entered.
  const page = useDataPage(pageName, loadForm, { reload: 'never' });
  // A function declaration is hoisted, which is why `useDataPage` can take it above this line. It
  // fetches the account or goal, finds its product and prepares the model before the form is
  // shown.
  async function loadForm(): Promise<{ account: InvestmentAccount; product: Product | undefined }> {
    // Throwing here fails the load, so no request is ever built with an undefined account or goal
    // id.
    if (id === undefined) throw new Error('Transactable Type not found');
    const account: InvestmentAccount =
      type === TransactableType.Goal
        ? await locator.get(GoalsRepositoryToken).fetchGoal(id, true)
        : await locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccount(id, true);
    // The product may be missing from the manager's list. The form still renders in that case, but
    // `setUp` is skipped, the amount step rejects every amount and no channel notice appears.
    const product = manager.products.find((p) => p.id === account.product.id);
    // A configuration the manager already holds is used as it is, and one is requested only when
    // there is none. If that also gives nothing, `setUp` receives an empty object.
    const config = manager.config ?? (await manager.getConfig());
    if (product) vm.setUp(config ?? {}, product, OrvaneCore.instance.remoteConfig);
    return { account, product };
  }

  const openAmount = (account: InvestmentAccount, product: Product | undefined) =>
    openWithdrawalAmount(navigator, vm, account, product);

  // Each of the three pickers opens with the current `walletId` as its selection and a payout
  // validator. They differ in the page, the validator used and the model setter that takes the
  // result.
  const chooseMobileWallet = async () => {
    const wallet = await cupertinoRoute<MobileWallet>(
      navigator,
      <SelectMobileWalletPage selectedId={vm.walletId} validator={payoutWalletValidator} />,
      `${pageName} select wallet`,
    );
    // The type argument of `cupertinoRoute` does not exist at run time, so the shape of the result
    // is checked before it is stored. An undefined result, or one without `phone`, leaves the
    // current destination as it was.
    if (wallet && typeof wallet === 'object' && 'phone' in wallet) vm.setMobileWallet(wallet);
  };

  const chooseBankAccount = async () => {
    const account = await cupertinoRoute<BankAccount>(
      navigator,
      <SelectBankAccount selectedId={vm.walletId} validator={payoutBankValidator} />,
      `${pageName} select wallet`,
    );
    // `accountNumber` is the key that marks a bank account here; any other result changes nothing.
    if (account && typeof account === 'object' && 'accountNumber' in account) vm.setBankAccount(account);
  };

  const chooseThirdParty = async () => {
    const wallet = await cupertinoRoute<ThirdPartyWallet>(
      navigator,
      <SelectThirdPartyWallet selectedId={vm.walletId} validator={payoutWalletValidator} />,
      `${pageName} select wallet`,
    );
    // Asks for one key more than the mobile wallet check, so an object that merely has `phone` is
    // not stored as a third-party wallet. This matters because a stored third-party wallet is what
    // brings up the password field.
    if (wallet && typeof wallet === 'object' && 'accountName' in wallet && 'phone' in wallet) {
      vm.setThirdPartyWallet(wallet);
    }
  };

  // The `void` drops the promise, as a tap handler has no one to await it. The record type again
  // forces an entry for each method.
  const onMethod: Record<WithdrawalMethod, () => void> = {
    mobileMoney: () => void chooseMobileWallet(),
    bankAccount: () => void chooseBankAccount(),
    thirdParty: () => void chooseThirdParty(),
  };

  // Stops without sending when the page has no data yet or when a field fails its validation.
  const confirm = async () => {
    const data = page.data;
    if (!data || !formKey.validate()) return;
    // Has to run before the request is built: saving calls the password field's `onSaved`, which
    // copies the typed text into the model. Without it a third-party request would go out with no
    // password.
    formKey.save();
    const remote = OrvaneCore.instance.remoteConfig;
    // Logged before the request is sent, so it counts attempts to proceed, including those that
    // are refused afterwards. The variant follows the remote flag, while the event name follows
    // the user's own choice.
    page.logAnalyticEvent(
      new GenericEvent(
        vm.express ? 'Proceed_with_express_withdrawal' : 'Proceed_without_express_withdrawal',
        {
          variant: remote.getBool(EXPRESS_WITHDRAWAL_FLAG) ? 'A' : 'Baseline',
          orvane_id: manager.user?.orvaneId,
        },
      ),
    );
    // Created at the first confirm and kept in a ref, so a second attempt from the same page asks
    // the same object for its reference instead of starting a new one.
    reference.current ??= new ClientReference();
    // Credentials are for a third-party payout only.
    const password = vm.thirdPartyWallet ? vm.password : undefined;
    // Exactly one of the two account keys is set, depending on the page's kind. The amount sent is
    // `totalAmountCents`, whereas the analytics properties below report `amountCents` with the
    // fees listed apart. The password key is left out entirely when there is none, not sent as
    // undefined.
    const request: TransactionRequest = {
      clientReference: reference.current.current(),
      depositSource: { wallet: { id: vm.walletId ?? '' } },
      transactableAccount:
        type === TransactableType.Goal ? { goalId: id } : { individualSavingsAccountId: id },
      amountCents: vm.totalAmountCents,
      express: vm.express,
      ...(password === undefined ? {} : { password }),
    };
    // Read once, so the check and the reported value agree. A fee of 150 adds `backload_fee: 150`
    // to the properties; a fee of 0 adds no key at all.
    const backloadFee = vm.backLoadFeeCents;
    const transaction = await page.runOperation(
      'withdraw',
      () => locator.get(TransactionRepositoryToken).withdraw(request),
      {
        props: {
          type: 'Withdrawal',
          network: vm.mobileWallet?.provider,
          goal: request.transactableAccount.goalId !== undefined,
          individual_savings_account: request.transactableAccount.individualSavingsAccountId !== undefined,
          group_savings_account: false,
          scheduled_reminder: false,
          mobile_wallet: vm.mobileWallet !== undefined,
          third_party_wallet: vm.thirdPartyWallet !== undefined,
          bank_account: vm.bankAccount !== undefined,
          express: vm.express,
          amount: vm.amountCents,
          ...(vm.express ? { express_fee: vm.expressFeeCents } : {}),
          ...(backloadFee > 0 ? { backload_fee: backloadFee } : {}),
        },
      },
    );
    // The password is not kept once it has been sent, whatever the answer.
    vm.password = undefined;
    // Without a transaction the form stays open for another attempt, whose `save` fills in the
    // password again. The mounted check covers a page that was closed while the request ran:
    // continuing would pop whatever screen is on top by then.
    if (!transaction || !mounted.current) return;
    showWithdrawalComplete(navigator, transaction, data.product);
  };

  // The button has no handler until `vm.isReady` is true. That is read again on every render, and
  // each change in the model causes one.
  return (
    <MoneyFormPage
      title="Withdrawal"
      subtitle="Confirm the details of your withdrawal"
      page={page}
      notFound={`This ${type === TransactableType.Goal ? 'goal' : 'account'} could not be found`}
      bottomBar={() => (
        <PrimaryButton label="Confirm Withdrawal" onPressed={vm.isReady ? () => void confirm() : undefined} />
      )}
    >
      {({ account, product }) => {
        const notice = product
          ? channelsNotice(product.name, product.options.supportedWithdrawalChannels)
          : undefined;
        // The amount section receives undefined until an amount has been confirmed, and the total
        // from then on. The express note needs an amount, the express choice and express being
        // available, so a choice that cannot be honoured shows no fee.
        return (
          <MoneyForm formKey={formKey} label="Withdrawal">
            <AmountSection
              amountCents={vm.amountCents === undefined ? undefined : vm.totalAmountCents}
              onOpen={() => openAmount(account, product)}
            >
              {vm.amountCents !== undefined && vm.express && vm.expressAvailable ? (
                <MoneyNote>{expressNote(vm.expressFee, vm.expressFeeCents)}</MoneyNote>
              ) : null}
            </AmountSection>
            <PaymentMethodSection
              chosen={vm.destinationLines}
              onChange={() => vm.clearPaymentMethod()}
              tiles={withdrawalMethods(product?.slug, AVAILABLE_METHODS).map((m) => ({
                ...METHOD_TILES[m],
                onTap: onMethod[m],
              }))}
            />
            {notice ? (
              <ImportantInfoCard
                text={notice}
                showTitle
                icon={<AssetImage asset="assets/svg/new/information.svg" size={24} />}
              />
            ) : null}
            {vm.thirdPartyWallet ? (
              <MoneySection label="AUTHENTICATE">
                <MoneyNote>Your password is required for third party withdrawals.</MoneyNote>
                <PasswordFormField
                  label="Password"
                  autofillHints={['password']}
                  onSaved={(text) => {
                    // Runs when the form is saved, not on each keystroke, so the model holds the
                    // password just from a confirm until the request has been answered.
                    vm.password = text;
                  }}
                />
              </MoneySection>
            ) : null}
          </MoneyForm>
        );
      }}
    </MoneyFormPage>
  );
}

/** The step's own express switch, over the step's copy of the form. */
function ExpressSelectorHost({
  draft,
  onChanged,
}: {
  draft: WithdrawViewModel;
  onChanged(v: boolean): void;
}) {
  // The subscription lives in a component because `openWithdrawalAmount` is a plain function and
  // cannot use hooks. Without it, `setExpress` would change the draft but the switch would not
  // redraw.
  const { express, expressAvailable } = useListenable(draft);
  return <ExpressSelector value={express} available={expressAvailable} onChanged={onChanged} />;
}

export default WithdrawalPage;
