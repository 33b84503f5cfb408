/*
 * Loads one savings account together with its product and draws the balance, totals, chart and
 * recent transactions once both are there. The page object returned by `useDataPage` carries the
 * loaded data, and the transaction check, transfers and terminations run through it, so a failed
 * operation comes back as undefined and the flow stops. The options sheet merely returns a choice:
 * this code checks for transactions, asks for a target if needed, calls the repository and, after
 * a termination, leaves the page. The colour is kept in local state, shared by the layout, the
 * top-up button and the sheet.
 */
import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { IndividualSavingsAccountDetail } from '@/core/models/individual_savings_account_detail';
import type { Product } from '@/core/models/product';
import { TransactableType } from '@/core/models/transaction';
import { TransactionFilter } from '@/core/models/transaction_filter';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import {
  pickTransferTarget,
  transferTargetOf,
} from '@/ui/pages/user/investment_vault/transfer_transactions_page';
import { TOP_UP_REQUIREMENTS } from '@/ui/pages/user/payments/top_up_requirements';
import { CustomGraphWidget } from '@/ui/pages/user/transactions/custom_graph_widget';
import { RecentTransactionsSection } from '@/ui/pages/user/transactions/recent_transactions_section';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import {
  AccountChip,
  AccountDashboardBody,
  AccountDashboardHeader,
  AccountDashboardLayout,
} from '@/ui/widgets/layout/account_dashboard_layout';
import { displayCedis } from '@/utils/formatting';
import { AccountAppBar, DashboardTopUpButton, PriceLine, ProductFigures, TermsRow } from './account_figures';
import styles from './investment_account_dashboard.module.css';
import { AccountOption, showInvestmentAccountOptions } from './investment_account_options';
import { useNewAccountTopUpPrompt } from './new_account_top_up_prompt';

export const DASHBOARD_PAGE = 'Investment Account Dashboard';

export interface InvestmentAccountDashboardProps {
  accountId: string;
  /** Only for an account just created: the first top-up prompt opens after the first load. */
  isNewAccount?: boolean;
  /** The chart's clock; tests fix it. */
  now?: () => Date;
}

/**
 * Both halves arrive together, so the body never has to draw an account whose product is still
 * missing.
 */
interface Loaded {
  account: IndividualSavingsAccountDetail;
  product: Product;
}

/**
 * Upper-cases the label itself, so callers may write it in any case: "total earned" is drawn as
 * "TOTAL EARNED". The amount is in cents, and `displayCedis` does the formatting.
 */
function Total({ label, cents }: { label: string; cents: number }) {
  return (
    <div className={styles.total}>
      {OrvaneText.captionMedium(label.toUpperCase(), { textColor: OrvaneColors.gray.shade600 })}
      {OrvaneText.paragraphBold(displayCedis(cents))}
    </div>
  );
}

/** The home screen of one savings account. */
export default function InvestmentAccountDashboard({
  accountId,
  isNewAccount = false,
  now,
}: InvestmentAccountDashboardProps) {
  const navigator = useAppNavigator();
  const { entry } = useRouteEntry();
  // Reads the navigator's entries at the moment of the call, so asking after an await tells
  // whether this page is still on the stack by then, not whether it was when the operation began.
  const shown = () => navigator.entries.includes(entry);
  const repo = locator.get(SavingsAccountRepositoryToken);
  const page = useDataPage<Loaded>(DASHBOARD_PAGE, async () => {
    // The account has to come first, because the product is looked up by the id the account
    // carries. That lookup reads the app state and is not awaited.
    const account = await repo.fetchIndividualSavingsAccount(accountId, true);
    const product = locator.get(AppStateManagerToken).getProductById(account.product.id);
    return { account, product };
  });
  // The colour the customer picks stays until the page is built again from scratch.
  const [customColor, setCustomColor] = useState<Color>();
  const data = page.data;
  // A picked colour wins, then the loaded account's own, then the theme's primary while nothing is
  // loaded.
  const color = customColor ?? (data ? displayColor(data.account) : OrvaneColors.primary.value);

  // Has no dependency list, so it runs after every render, and the undefined check is what ends
  // the cycle. The first loaded colour is stored once; a later reload that brings another colour
  // does not replace it or a colour the customer picked.
  useEffect(() => {
    if (data && customColor === undefined) setCustomColor(displayColor(data.account));
  });
  // `topUp` is a const declared further down, so this callback may run only after the component
  // body has finished; calling it during the hook call itself would throw. Without data it does
  // nothing.
  useNewAccountTopUpPrompt(isNewAccount, data, page, (amountCents) => data && topUp(data, amountCents));

  // Without an amount the query value stays undefined, while an amount is sent as text: 5000
  // becomes "5000". The test is against undefined rather than falsiness, so 0 would still be sent
  // as "0".
  const topUp = ({ account, product }: Loaded, amountCents?: number) => {
    void navigator.push({
      name: 'investment_account_top_up',
      params: { id: account.id },
      query: {
        productId: String(product.id),
        subscriptionId: account.subscription.id,
        amountCents: amountCents === undefined ? undefined : String(amountCents),
      },
    });
  };

  /** Whether the account has any transaction; nothing when the check itself failed. */
  const hasTransactions = async (account: IndividualSavingsAccountDetail) => {
    // One record is enough to answer yes or no, so no more are requested. Callers must keep
    // undefined (the check failed) apart from false (no transactions).
    const answer = await page.runOperation('fetch transaction', () =>
      locator
        .get(TransactionRepositoryToken)
        .fetchTransactions(new TransactionFilter({ individualSavingsAccountId: account.id }), 1, 1),
    );
    return answer === undefined ? undefined : answer.data.length > 0;
  };

  // Serves both sheet choices: `terminate` is passed on to the repository and decides the success
  // text and whether the page closes. Dismissing the target picker ends the flow before anything
  // is sent.
  const transfer = async (account: IndividualSavingsAccountDetail, terminate: boolean) => {
    const target = await pickTransferTarget(navigator, account, TransactableType.Account);
    if (!target) return;
    const done = await page.runOperation('terminate account', () =>
      repo.transferTransactions(account.id, terminate, transferTargetOf(target)),
    );
    // The customer may have left while the request ran. Without the `shown` check the success
    // dialog would appear over another page, and the later pop could close that one instead.
    if (done === undefined || !shown()) return;
    await showSuccess(
      navigator,
      terminate ? 'Investment account successfully terminated' : 'Transfer transaction complete',
      'Success',
    );
    if (terminate) navigator.pop();
  };

  // For an account with nothing to move: the same repository call as in `transfer`, but with no
  // target and no picker beforehand.
  const terminateAlone = async (account: IndividualSavingsAccountDetail) => {
    const done = await page.runOperation('terminate account', () =>
      repo.transferTransactions(account.id, true),
    );
    if (done === undefined || !shown()) return;
    await showSuccess(navigator, 'Investment account successfully terminated', 'Success');
    // Waits for the success dialog to finish, so the pop is meant for this page and not for the
    // dialog.
    navigator.pop();
  };

  const openOptions = async (account: IndividualSavingsAccountDetail) => {
    const option = await showInvestmentAccountOptions(navigator, {
      account,
      color,
      onColor: setCustomColor,
    });
    if (option === undefined) return;
    // The transactions decide which path is taken. With some, both choices ask for a target, and
    // termination also closes the account; with none, termination goes straight ahead and a
    // transfer choice ends here.
    const any = await hasTransactions(account);
    // A failed check has shown its error; it is never taken for an account without transactions.
    if (any === undefined) return;
    if (option === AccountOption.transfer) {
      if (any) await transfer(account, false);
    } else if (any) await transfer(account, true);
    else await terminateAlone(account);
  };

  // Until data is there the title is empty, the options button has no handler and the footer is
  // absent, so neither a top-up nor the sheet can start without an account.
  return (
    <AccountDashboardLayout
      color={cssColor(color)}
      appBar={
        <AccountAppBar
          navigator={navigator}
          title={data?.account.name ?? ''}
          onOptions={data ? () => void openOptions(data.account) : undefined}
        />
      }
      footer={
        data ? (
          <DashboardTopUpButton
            requirements={TOP_UP_REQUIREMENTS}
            color={color}
            logTap={page.logTapEvent}
            onTopUp={() => topUp(data)}
          />
        ) : null
      }
    >
      <DataPageView page={page} notFound="This account could not be found">
        {({ account, product }) => (
          <>
            <AccountDashboardHeader>
              <ProductChip
                product={product}
                onOpen={(url) => void launchBrowser(navigator, url, false, product.name)}
              />
              {OrvaneText.h2Bold(displayCedis(account.totalBalanceCents), { textColor: WHITE })}
              <PriceLine product={product} />
            </AccountDashboardHeader>
            <AccountDashboardBody>
              <div className={styles.totals}>
                <Total label="Total top up" cents={account.totalDepositsCents} />
                <Total label="total earned" cents={account.totalIncomeCents} />
                <Total label="total withdrawals" cents={account.totalWithdrawalsCents} />
              </div>
              <CustomGraphWidget
                loader={(resolution) => repo.fetchBalanceGraphData(account.id, resolution, true)}
                now={now}
              />
              <ProductFigures product={product} />
              <TermsRow navigator={navigator} />
              <RecentTransactionsSection
                account={account}
                type={TransactableType.Account}
                product={product}
              />
            </AccountDashboardBody>
          </>
        )}
      </DataPageView>
    </AccountDashboardLayout>
  );
}

/**
 * Hands the address to `onOpen` rather than opening it, so the caller decides how: the dashboard
 * launches a browser titled with the product's name.
 */
export function ProductChip({ product, onOpen }: { product: Product; onOpen: (url: string) => void }) {
  const url = product.options.learnMoreUrl;
  const content = (
    <>
      {OrvaneText.captionBold(product.name.toUpperCase(), { as: 'span', textColor: WHITE })}
      <AssetImage asset="assets/svg/new/info-circle-outline.svg" size={14} />
    </>
  );
  // Without an address the chip only names the product.
  return <AccountChip onClick={url ? () => onOpen(url) : undefined}>{content}</AccountChip>;
}
