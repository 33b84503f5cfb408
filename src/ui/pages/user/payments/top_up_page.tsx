import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AuthorizedCard } from '@/core/models/authorized_card';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import { TransactableType } from '@/core/models/transaction';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import type { AppNavigator } from '@/router/app_navigator';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { NewCard, SelectAuthorizedCard } from '@/ui/pages/user/wallets/select_authorized_card';
import { SelectMobileWalletPage } from '@/ui/pages/user/wallets/select_mobile_wallet_page';
import type { ValidationError } from '@/ui/pages/user/wallets/validation_error';
import { useListenable } from '@/ui/use_listenable';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { BaseAlert } from '@/ui/widgets/dialog/base_alert';
import { useSurfaceHandle } from '@/ui/widgets/dialog/dialog_handle';
import { ImportantInfoCard } from '@/ui/widgets/dialog/important_info_card';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { walletLines } from '@/ui/widgets/money/chosen_method';
import { MoneyForm, MoneyFormPage } from '@/ui/widgets/money/money_form';
import {
  PaymentMethodSection,
  type PaymentMethodSectionProps,
  type PaymentMethodTile,
} from '@/ui/widgets/money/payment_method_section';
import type { OperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { useMounted } from '@/utils/use_mounted';
import { BankTransferInstructionPage } from './bank_transfer_instruction_page';
import { CardProcessorScreen } from './card_processor_screen';
import { TopUpEngine, type TopUpHost, type TopUpInit } from './top_up_engine';
import {
  cardValidator,
  parseBankTransfer,
  type TopUpMethod,
  topUpMethods,
  walletValidator,
} from './top_up_methods';
import { TopUpProcessingScreen } from './top_up_processing_screen';
import type { TopUpViewModel } from './top_up_view_model';

export interface TopUpPageProps {
  /** Every deposit from this page is a top-up. */
  paymentType?: 'topUp';
  kind: 'account' | 'goal';
  id: string | undefined;
  amountCents?: number;
  productId?: number;
  subscriptionId?: string;
  authorizedCardId?: string;
  mobileWalletId?: string;
  scheduledReminderId?: string;
  newCardPayment?: boolean;
}

/**
 * The page's goal or account, fetched afresh: one that is not the customer's never gets the form, and the
 * bank-transfer reference a customer pastes into a transfer comes from it alone, never from a link.
 */
async function loadOwnReference(type: TransactableType, id: string | undefined): Promise<string | undefined> {
  if (id === undefined) return undefined;
  const record =
    type === TransactableType.Goal
      ? await locator.get(GoalsRepositoryToken).fetchGoal(id, true)
      : await locator.get(SavingsAccountRepositoryToken).fetchIndividualSavingsAccount(id, true);
  return given(record.virtualAccountNumber ?? undefined);
}

/** An empty query text is no value at all. */
const given = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

/**
 * Starts the deposit engine of a top-up page with the page's operations and the payment screens; the page
 * starts it once, in its first load that succeeds, and follows its form with `useListenable`.
 */
export function useTopUpEngineStart(
  pageName: string,
  page: Pick<OperationRunner, 'runOperation' | 'logInteractionEvent'>,
): (input: TopUpInit) => Promise<TopUpEngine> {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const latest = useRef(page);
  latest.current = page;
  return (input) => {
    const host: TopUpHost = {
      runOperation: (name, work, options) => latest.current.runOperation(name, work, options),
      logInteractionEvent: (name, widget, p) => latest.current.logInteractionEvent(name, widget, p),
      isMounted: () => mounted.current,
      navigator,
      screens: {
        cardProcessor: (url) => <CardProcessorScreen openerPageName={pageName} redirectUrl={url} />,
        processing: (args) => <TopUpProcessingScreen {...args} />,
      },
    };
    return TopUpEngine.start(host, input);
  };
}

/** The product's top-up note under the amount field, from one pesewa on. */
export function AmountInfoCard({ amountCents, text }: { amountCents: number; text: string }) {
  if (amountCents < 1) return null;
  return (
    <ImportantInfoCard
      text={text}
      icon={<AssetImage asset="assets/svg/new/information.svg" size={24} />}
      showTitle={false}
    />
  );
}

/** The amount step of a top-up page: the engine's check and, from one pesewa on, the product's top-up note. */
export function openTopUpAmount(
  navigator: AppNavigator,
  engine: TopUpEngine,
  subtitle: string,
  {
    title = 'Amount',
    routeName = 'Top-up amount',
    showTopUpInfo = true,
  }: { title?: string; routeName?: string; showTopUpInfo?: boolean } = {},
): void {
  const vm = engine.form;
  const info = showTopUpInfo ? engine.product?.options?.topUpInfo : undefined;
  void cupertinoRoute(
    navigator,
    <AmountFlowPage
      title={title}
      subtitle={subtitle}
      initialAmount={vm.amountCents}
      validator={engine.validateAmount}
      popOnConfirm
      onConfirm={(pesewas) => vm.setAmount(pesewas)}
      extraView={
        info ? (_revalidate, pesewas) => <AmountInfoCard amountCents={pesewas} text={info} /> : undefined
      }
    />,
    routeName,
  );
}

/** The chosen method's lines: a wallet's name, number and network, a saved card's name, or the new card. */
export function chosenMethodLines(vm: TopUpViewModel): string[] {
  if (vm.mobileWallet) return walletLines(vm.mobileWallet);
  if (vm.authorizedCard) return [vm.authorizedCard.name];
  return ['New card', 'You will be required to enter card details later.'];
}

/** The chosen method of a top-up form and its "CHANGE", for the form's payment-method section. */
export function topUpChosenMethod(
  engine: TopUpEngine,
): Pick<PaymentMethodSectionProps, 'chosen' | 'onChange'> {
  const vm = engine.form;
  return {
    chosen: vm.isMethodSelected ? chosenMethodLines(vm) : undefined,
    onChange: () => vm.clearMethod(),
  };
}

/** The "Continue" of a top-up form: enabled while the form is ready, it starts the deposit. Its host follows the form. */
export function TopUpContinue({ engine }: { engine: TopUpEngine }) {
  const vm = engine.form;
  return (
    <PrimaryButton label="Continue" onPressed={vm.isReady ? () => void engine.processTopUp() : undefined} />
  );
}

/** The wallet picker of a top-up page; a wallet picked becomes the form's method. */
export async function chooseTopUpWallet(
  navigator: AppNavigator,
  engine: TopUpEngine,
  validator: (wallet: MobileWallet) => ValidationError | undefined,
  routeName: string,
): Promise<void> {
  const vm = engine.form;
  const wallet = await cupertinoRoute<MobileWallet>(
    navigator,
    <SelectMobileWalletPage selectedId={vm.walletId} validator={validator} />,
    routeName,
  );
  if (wallet && typeof wallet === 'object' && 'phone' in wallet) vm.chooseWallet(wallet);
}

/** The card picker of a top-up page: a saved card or a new card becomes the form's method. */
export async function chooseTopUpCard(
  navigator: AppNavigator,
  engine: TopUpEngine,
  routeName: string,
): Promise<void> {
  const vm = engine.form;
  const product = engine.product;
  if (!product) return;
  const result = await cupertinoRoute<AuthorizedCard | NewCard>(
    navigator,
    <SelectAuthorizedCard paymentType={vm.depositPaymentType} validator={cardValidator} product={product} />,
    routeName,
  );
  if (result instanceof NewCard) vm.chooseNewCard(result.tokenize);
  else if (result) vm.chooseCard(result);
}

function BankTransferAlert() {
  const dialog = useSurfaceHandle();
  return (
    <BaseAlert
      title="Bank transfer"
      message="You will need access to your online banking portal or app to complete a bank transfer."
      messageAlignment="center"
      positiveText="Okay, show me how"
      negativeText="Cancel"
      showNegativeButton={false}
      showThirdButton
      thirdText="Cancel"
      onPositive={() => dialog.close(true)}
      onThird={() => dialog.close(false)}
    />
  );
}

/** The top-up tiles of a mobile wallet and of a card, shared by the pages that pay in. */
export const TOP_UP_TILES = {
  mobileMoney: { caption: 'Mobile \nMoney', icon: 'assets/svg/new/momo-icon.svg' },
  card: { caption: 'Credit/ \nDebit card', icon: 'assets/svg/new/card-add.svg' },
} as const;

const METHOD_TILES: Record<TopUpMethod, Omit<PaymentMethodTile, 'onTap'>> = {
  ...TOP_UP_TILES,
  bankTransfer: { caption: 'Bank\nTransfer', icon: 'assets/svg/new/bank-icon.svg' },
};

/**
 * Tops up an account or a goal by mobile money, card or bank transfer; says the record could not be found
 * when the server has no such goal or account for this customer.
 */
export function TopUpPage(props: TopUpPageProps) {
  const type = props.kind === 'goal' ? TransactableType.Goal : TransactableType.Account;
  const pageName = `${type} TopUp page`;
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const walletId = given(props.mobileWalletId);
  const cardId = given(props.authorizedCardId);

  // Only the first load that succeeds builds the form; coming back to the page keeps it.
  const page = useDataPage(
    pageName,
    async () => {
      const wallets = locator.get(WalletsRepositoryToken);
      const [engine, wallet, card, reference] = await Promise.all([
        startEngine({
          host: 'topUp',
          amountCents: props.amountCents,
          walletId,
          newCardPayment: props.newCardPayment,
          productId: props.productId,
          reminderId: given(props.scheduledReminderId),
          subscriptionId: given(props.subscriptionId),
          transactableId: props.id,
          type,
        }),
        walletId === undefined
          ? undefined
          : wallets.fetchMobileWallets(true).then((list) => list.find((w) => w.id === walletId)),
        cardId === undefined
          ? undefined
          : wallets.fetchAuthorizedCards(true).then((list) => list.find((c) => c.id === cardId)),
        loadOwnReference(type, props.id),
      ]);
      // One fixed order through the setters: the form never holds a wallet and a card together.
      if (card) engine.form.chooseCard(card);
      if (wallet) engine.form.chooseWallet(wallet);
      return { engine, reference };
    },
    { reload: 'never' },
  );
  const virtualAccountNumber = page.data?.reference;

  const startEngine = useTopUpEngineStart(pageName, page);
  useListenable(page.data?.engine.form);

  const manager = locator.get(AppStateManagerToken);
  const product = page.data?.engine.product;
  const bankTransfer = parseBankTransfer(OrvaneCore.instance.remoteConfig.getString('bank_transfer'));
  const methods = topUpMethods({
    config: manager.config,
    productSlug: product?.slug,
    virtualAccountNumber,
    bankTransfer,
  });

  const openAmount = (engine: TopUpEngine) =>
    openTopUpAmount(navigator, engine, 'How much do you want to top up?');

  const chooseWallet = (engine: TopUpEngine) =>
    chooseTopUpWallet(
      navigator,
      engine,
      walletValidator(manager.config, product?.slug),
      `${pageName} select wallet`,
    );
  const chooseCard = (engine: TopUpEngine) => chooseTopUpCard(navigator, engine, `${pageName} select wallet`);

  const chooseBankTransfer = async () => {
    const go = await showOrvaneDialog<boolean>(navigator, <BankTransferAlert />);
    if (go !== true || !mounted.current || !virtualAccountNumber) return;
    const done = await cupertinoRoute<boolean>(
      navigator,
      <BankTransferInstructionPage virtualAccountNumber={virtualAccountNumber} />,
      `${pageName} select bank transfer`,
    );
    if (done === true && mounted.current) navigator.pop();
  };

  const onMethod: Record<TopUpMethod, (engine: TopUpEngine) => void> = {
    mobileMoney: (engine) => void chooseWallet(engine),
    card: (engine) => void chooseCard(engine),
    bankTransfer: () => void chooseBankTransfer(),
  };

  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your top up"
      page={page}
      notFound={`This ${props.kind} could not be found`}
      bottomBar={({ engine }) => <TopUpContinue engine={engine} />}
    >
      {({ engine }) => (
        <MoneyForm>
          <AmountSection amountCents={engine.form.amountCents} onOpen={() => openAmount(engine)} />
          <PaymentMethodSection
            {...topUpChosenMethod(engine)}
            tiles={methods.map((m) => ({ ...METHOD_TILES[m], onTap: () => onMethod[m](engine) }))}
          />
        </MoneyForm>
      )}
    </MoneyFormPage>
  );
}

export default TopUpPage;
