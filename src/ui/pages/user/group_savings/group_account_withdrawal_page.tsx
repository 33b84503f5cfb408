/*
 * Lets a group member move money from a group savings account to a mobile wallet. Loading fetches
 * the account, finds its full product and sets up one view model, which from then on holds the
 * amount, the wallet and the fees. The form sections and the confirm button read that view model,
 * while the amount page and the wallet picker write to it. Confirming turns its state into a
 * request, runs it as an operation of the page and goes on to the completion view when a
 * transaction comes back.
 */
import { useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { Product } from '@/core/models/product';
import type { TransactionRequest } from '@/core/models/transaction_request';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { ClientReference } from '@/features/transactions/client_reference';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { GroupWalletsRepositoryImpl } from '@/features/wallets/group_wallets_repository_impl';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { GenericEvent } from '@/services/core/components/analytics/generic_event';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { WithdrawViewModel } from '@/ui/pages/user/payments/withdraw_view_model';
import { payoutWalletValidator } from '@/ui/pages/user/payments/withdrawal_methods';
import { openWithdrawalAmount, showWithdrawalComplete } from '@/ui/pages/user/payments/withdrawal_page';
import { SelectMobileWalletPage } from '@/ui/pages/user/wallets/select_mobile_wallet_page';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection } from '@/ui/widgets/money/payment_method_section';
import { useMounted } from '@/utils/use_mounted';
import { GROUP_MOMO_TILE } from './group_account_top_up_tiles';

/**
 * Also the prefix of the wallet picker's route name, so a change here renames both.
 */
export const GROUP_WITHDRAWAL_PAGE = 'Group Withdrawal Page';

export interface GroupAccountWithdrawalPageProps {
  groupId: string;
  accountId: string;
}

/**
 * What loadForm hands to the form. The product is the entry from the app state's list, looked up
 * by the id that the account carries.
 */
interface Loaded {
  account: GroupSavingsAccountDetail;
  product: Product;
}

/**
 * Takes money out of one of the group's savings accounts to one of the group's wallets. Who may do so is
 * the server's to decide; its refusal comes back as the operation's error.
 */
export function GroupAccountWithdrawalPage({ groupId, accountId }: GroupAccountWithdrawalPageProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // The initialiser runs once, so the amount and wallet outlive re-renders. The object is changed
  // in place and never replaced, hence no setter.
  const [vm] = useState(() => new WithdrawViewModel());
  useListenable(vm);
  // Made with the groupId of the first render and kept, so the picker gets the same repository
  // each time it opens.
  const [wallets] = useState(() => new GroupWalletsRepositoryImpl(groupId));
  // Empty until the first confirm fills it. A ref, because nothing drawn depends on it.
  const reference = useRef<ClientReference | undefined>(undefined);

  // The form is built once; a return keeps what the user entered.
  const page = useDataPage(GROUP_WITHDRAWAL_PAGE, loadForm, { reload: 'never' });
  // The steps depend on one another: the account names the product, and the view model needs the
  // product and the config before the form can use it.
  async function loadForm(): Promise<Loaded> {
    const account = await locator.get(GroupRepositoryToken).getGroupSavingsAccountDetail(groupId, accountId);
    const manager = locator.get(AppStateManagerToken);
    const product = manager.products.find((p) => p.id === account.product.id);
    if (!product) throw new Error('product does not exist');
    // The config already held is used if there is one; otherwise it is fetched, and a missing
    // result becomes an empty object below.
    const config = manager.config ?? (await manager.getConfig());
    vm.setUp(config ?? {}, product, OrvaneCore.instance.remoteConfig);
    return { account, product };
  }

  const chooseWallet = async () => {
    const wallet = await cupertinoRoute<MobileWallet>(
      navigator,
      <SelectMobileWalletPage
        selectedId={vm.walletId}
        validator={payoutWalletValidator}
        repository={wallets}
      />,
      `${GROUP_WITHDRAWAL_PAGE} select wallet`,
    );
    // The route's type argument is not checked at run time. Undefined, or a value without a phone
    // key, is ignored, and the wallet chosen before stays.
    if (wallet && typeof wallet === 'object' && 'phone' in wallet) vm.setMobileWallet(wallet);
  };

  const confirm = async ({ product }: Loaded) => {
    const wallet = vm.mobileWallet;
    // The button is live only when the view model is ready, but the type still allows no wallet.
    if (!wallet) return;
    page.logAnalyticEvent(new GenericEvent('Proceed_with_express_withdrawal'));
    // Created once per page: confirming again after a failed attempt goes through the same
    // reference object instead of a new one.
    reference.current ??= new ClientReference();
    // The request carries the total amount, whereas the analytics below report the view model's
    // plain amount and list the fees separately.
    const request: TransactionRequest = {
      clientReference: reference.current.current(),
      depositSource: { wallet: { id: wallet.id } },
      transactableAccount: { groupSavingsAccountId: accountId },
      amountCents: vm.totalAmountCents,
      express: vm.express,
    };
    // Read once, so the test and the reported value agree: 0 leaves the key out, 150 adds
    // backload_fee: 150.
    const backloadFee = vm.backLoadFeeCents;
    const transaction = await page.runOperation(
      'withdraw',
      () => locator.get(TransactionRepositoryToken).withdraw(request),
      {
        props: {
          type: 'Withdrawal',
          network: wallet.provider,
          goal: false,
          individual_savings_account: false,
          group_savings_account: true,
          scheduled_reminder: false,
          mobile_wallet: true,
          third_party_wallet: false,
          bank_account: false,
          express: vm.express,
          amount: vm.amountCents,
          ...(vm.express ? { express_fee: vm.expressFeeCents } : {}),
          ...(backloadFee > 0 ? { backload_fee: backloadFee } : {}),
        },
      },
    );
    // No transaction means there is nothing to show as complete. The user may also have left
    // during the wait, and then no page should be pushed.
    if (!transaction || !mounted.current) return;
    showWithdrawalComplete(navigator, transaction, product);
  };

  return (
    <MoneyFormPage
      title="Withdrawal"
      subtitle="Confirm the details of your withdrawal"
      page={page}
      bottomBar={(data) => (
        <PrimaryButton
          label="Confirm Withdrawal"
          onPressed={vm.isReady ? () => void confirm(data) : undefined}
        />
      )}
    >
      {(data) => (
        <MoneyForm>
          <AmountSection
            amountCents={vm.amountCents}
            onOpen={() => openWithdrawalAmount(navigator, vm, data.account, data.product)}
          />
          <PaymentMethodSection
            chosen={vm.destinationLines}
            onChange={() => vm.clearPaymentMethod()}
            tiles={[{ ...GROUP_MOMO_TILE, onTap: () => void chooseWallet() }]}
          />
        </MoneyForm>
      )}
    </MoneyFormPage>
  );
}

export default GroupAccountWithdrawalPage;
