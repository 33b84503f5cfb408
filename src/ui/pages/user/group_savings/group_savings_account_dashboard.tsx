/*
 * Loads a group, one of its savings accounts and the matching product, and shows them as a
 * dashboard with top-up, transfer and product link. The data page holds the loaded data and runs
 * the requests, while the colour lives in local state so that a pick in the options sheet shows at
 * once. Actions start from the footer button or from the sheet, whose result decides what happens
 * next. Steps that follow a long wait first check that this screen is still on the navigator's
 * stack.
 */
import { useEffect, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import type { GroupSavingsAccountDetail } from '@/core/models/group_savings_account_detail';
import type { Product } from '@/core/models/product';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { launchBrowser } from '@/router/launch_browser';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import {
  AccountAppBar,
  DashboardTopUpButton,
  LinkRow,
  PriceLine,
  ProductFigures,
  TermsRow,
} from '@/ui/pages/user/investment_account/account_figures';
import { TOP_UP_REQUIREMENTS } from '@/ui/pages/user/payments/top_up_requirements';
import { type Color, cssColor } from '@/ui/theme/color_swatch';
import { OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { AccountListItem } from '@/ui/widgets/cards/account_list_item';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { askToProceed, showOrvaneDialog, showSuccess } from '@/ui/widgets/dialog/orvane_dialog';
import {
  AccountChip,
  AccountDashboardBody,
  AccountDashboardHeader,
  AccountDashboardLayout,
} from '@/ui/widgets/layout/account_dashboard_layout';
import { displayCedis } from '@/utils/formatting';
import { currentMember } from './group_permission';
import styles from './group_savings_account.module.css';
import {
  GroupAccountOptionsSheetAction,
  showGroupSavingsAccountOptions,
} from './group_savings_account_options';
import { pickGroupTransferDestination } from './group_transfer_transaction';

export const GROUP_ACCOUNT_DASHBOARD_PAGE = 'Group Savings Account Dashboard';

export const GROUP_TOPUP_WARNING =
  'All Group top-ups are made to the creator of this Group and invested in Fundora on behalf of the Group. Only the Group Creator or Admin can withdraw from this Group.';

export interface GroupSavingsAccountDashboardProps {
  groupId: string;
  accountId: string;
}

/**
 * The three parts are loaded as one value, so the page never draws an account without its group or
 * product.
 */
interface Loaded {
  account: GroupSavingsAccountDetail;
  group: GroupDetail;
  product: Product;
}

async function loadAccount(groupId: string, accountId: string): Promise<Loaded> {
  const repo = locator.get(GroupRepositoryToken);
  // Both requests run side by side, and if either fails the whole load fails.
  const [group, account] = await Promise.all([
    repo.fetchGroup(groupId),
    repo.getGroupSavingsAccountDetail(groupId, accountId),
  ]);
  // Has to wait for the account, which carries the product's id. The figures shown come from the
  // app's own product list and not from the account's copy.
  const product = locator.get(AppStateManagerToken).getProductById(account.product.id);
  return { account, group, product };
}

/** The home screen of one of a group's savings accounts, open to every member. */
export default function GroupSavingsAccountDashboard({
  groupId,
  accountId,
}: GroupSavingsAccountDashboardProps) {
  const navigator = useAppNavigator();
  const { entry } = useRouteEntry();
  // Tells whether this screen is still on the stack, also when another page lies above it. It is a
  // function because the answer can change during an `await`.
  const shown = () => navigator.entries.includes(entry);
  const repo = locator.get(GroupRepositoryToken);
  const page = useDataPage<Loaded>(GROUP_ACCOUNT_DASHBOARD_PAGE, () => loadAccount(groupId, accountId));
  // Set once from the first load; after that only the options sheet changes it.
  const [customColor, setCustomColor] = useState<Color>();
  const data = page.data;
  // The colour picked or first loaded wins, then the one in the data for the render before the
  // effect below has run, and the primary colour while nothing is loaded.
  const color = customColor ?? (data ? displayColor(data.account) : OrvaneColors.primary.value);

  // Copies the stored colour once. The `undefined` check keeps a later refresh from putting an
  // older stored colour back over one just picked in the sheet.
  useEffect(() => {
    if (data && customColor === undefined) setCustomColor(displayColor(data.account));
  }, [data, customColor]);

  /** True once the warning has been accepted, now or on any group account before. */
  const acceptWarning = async () => {
    const prefs = OrvaneCore.instance.sharedPref;
    // An unset preference and a stored `false` both lead to the question; only `true` skips it.
    if ((await prefs.getBool(PrefKeys.groupTopupWarning)) !== true) {
      // Leaves before the write below, so a refused warning is asked again at the next tap.
      if (!(await askToProceed(navigator, GROUP_TOPUP_WARNING, { title: 'Please read!' }))) return false;
    }
    await prefs.putBool(PrefKeys.groupTopupWarning, true);
    return true;
  };

  // The product id comes from the account itself and not from the looked-up product, so the
  // payment follows the account's own subscription. It is made a string because it travels in the
  // route's query.
  const topUp = ({ account }: Loaded) =>
    void navigator.push({
      name: 'group_savings_account_top_up',
      params: { id: groupId, accountId: account.id },
      query: { productId: String(account.product.id), subscriptionId: account.subscription.id },
    });

  // One member with one transaction is enough. A list of members whose transactions are all empty
  // gives false, and so does an empty list.
  const hasTransactions = async (account: GroupSavingsAccountDetail) => {
    const contributions = await page.runOperation('fetch transaction', () =>
      repo.fetchMemberContributions(groupId, account.id),
    );
    return contributions?.some((c) => c.transactions.length > 0) === true;
  };

  // Goes from check to choice to request. Nothing is sent until a destination has been picked, so
  // leaving at an earlier step changes nothing on the server.
  const transfer = async ({ account, group }: Loaded) => {
    if (!(await hasTransactions(account))) {
      await showOrvaneDialog(
        navigator,
        <InfoAlert title="Message" message="This account has no transaction" messageAlignment="center" />,
      );
      return;
    }
    const destination = await pickGroupTransferDestination(navigator, group, account);
    // No destination means that the picker was left without a choice.
    if (!destination) return;
    // Returns `true` on purpose: the request has no result of its own to test, and this value
    // shows below that it ran to its end.
    const done = await page.runOperation('transfer group account transactions', async () => {
      await repo.transferTransactions(account.id, destination.id, false);
      return true;
    });
    // The success dialog needs both a finished request and a screen that is still on the stack, so
    // it does not pop up over an unrelated page after the user has left.
    if (done === true && shown())
      await showSuccess(navigator, 'Group transfer transactions complete', 'Success');
  };

  // Waits until the sheet closes and gives back the chosen action. Colour changes do not wait for
  // that: they arrive through `onColor` while the sheet is open and repaint the page behind it.
  const openOptions = async (loaded: Loaded) => {
    const { account, group, product } = loaded;
    const action = await showGroupSavingsAccountOptions(navigator, {
      account,
      group,
      member: currentMember(group, locator.get(AppStateManagerToken).user?.orvaneId),
      color,
      onColor: setCustomColor,
    });
    // The user may have moved elsewhere while the sheet was open, and neither a browser page nor a
    // transfer should start from a screen that is gone.
    if (!shown()) return;
    if (action === GroupAccountOptionsSheetAction.learnMore)
      void launchBrowser(navigator, product.options.learnMoreUrl ?? '', false, product.name);
    else if (action === GroupAccountOptionsSheetAction.transfer) await transfer(loaded);
  };

  // Until the data arrives the title is blank, the options button has no handler and the footer is
  // missing, so none of the actions can run without a loaded account.
  return (
    <AccountDashboardLayout
      color={cssColor(color)}
      scrollClassName={styles.scroll}
      appBar={
        <AccountAppBar
          navigator={navigator}
          title={data?.account.name ?? ''}
          onOptions={data ? () => void openOptions(data) : undefined}
        />
      }
      footer={
        data ? (
          <DashboardTopUpButton
            requirements={TOP_UP_REQUIREMENTS}
            color={color}
            logTap={page.logTapEvent}
            confirmFirst={acceptWarning}
            onTopUp={() => topUp(data)}
          />
        ) : null
      }
    >
      <DataPageView page={page}>
        {({ account, product }) => (
          <RefreshWrapper onRefresh={page.refresh} label={account.name}>
            <AccountDashboardHeader>
              <AccountChip>
                {OrvaneText.captionBold(product.name.toUpperCase(), { as: 'span', textColor: WHITE })}
                <AssetImage asset="assets/svg/new/info-circle-outline.svg" size={14} />
              </AccountChip>
              {OrvaneText.h2Bold(displayCedis(account.totalBalanceCents), { textColor: WHITE })}
              <PriceLine product={product} />
            </AccountDashboardHeader>
            <AccountDashboardBody className={styles.body}>
              <div className={styles.totals}>
                <AccountListItem label="Total top up" value={displayCedis(account.totalDepositsCents)} />
                <AccountListItem label="total earned" value={displayCedis(account.totalIncomeCents)} />
                <AccountListItem
                  label="total withdrawals"
                  value={displayCedis(account.totalWithdrawalsCents)}
                />
              </div>
              <ProductFigures product={product} />
              <div className={styles.tiles}>
                <TermsRow
                  navigator={navigator}
                  onOpen={() => page.logTapEvent('what do theses terms mean?')}
                />
                <LinkRow
                  label="Transactions"
                  onClick={() => {
                    // Logged before the push, while this page is still the one in front.
                    page.logTapEvent('Transactions');
                    void navigator.push({
                      name: 'group_deposit_list',
                      params: { id: groupId, accountId: account.id },
                    });
                  }}
                />
              </div>
            </AccountDashboardBody>
          </RefreshWrapper>
        )}
      </DataPageView>
    </AccountDashboardLayout>
  );
}
