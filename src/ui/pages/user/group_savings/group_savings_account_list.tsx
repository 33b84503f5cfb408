/*
 * Loads one group and shows its savings accounts as tappable cards, with an add button in the app
 * bar for members the permission guard allows. A single page load feeds both parts: the bar reads
 * `page.data` directly, so it has no button until the group has arrived, while the cards are drawn
 * inside `DataPageView` from the same result. Refreshing goes through `page.refresh`, so bar and
 * list change together. Taps push named routes that carry the group id from the props.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { GroupDetail } from '@/core/models/group_detail';
import { investmentProduct } from '@/core/models/investment_account';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { currentMember, GroupPermissionGuard } from './group_permission';
import styles from './group_savings_account.module.css';
import { GroupSavingsAccountCard } from './group_savings_account_card';

export const GROUP_ACCOUNT_LIST_PAGE = 'Group Savings Account List';

/**
 * Gives undefined both when no app state manager is registered and when it holds no user, so
 * callers have one case to handle.
 */
const signedInOrvaneId = () =>
  locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user?.orvaneId : undefined;

/** Every account of a group, in the server's order; administrators add one. */
export default function GroupSavingsAccountList({ groupId }: { groupId: string }) {
  const navigator = useAppNavigator();
  const page = useDataPage<GroupDetail>(GROUP_ACCOUNT_LIST_PAGE, () =>
    locator.get(GroupRepositoryToken).fetchGroup(groupId),
  );
  const group = page.data;
  const member = group ? currentMember(group, signedInOrvaneId()) : undefined;
  // A new account is created under the group's first subscription. With an empty list this is
  // undefined, and the check below then builds no button, since the creation route needs the id.
  const subscriptionId = group?.subscriptions[0]?.id;
  const add =
    group && subscriptionId !== undefined ? (
      <GroupPermissionGuard
        member={member}
        group={group}
        builder={(allowed) =>
          allowed ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              size={28}
              tooltip="Add an account"
              onPressed={() =>
                void navigator.push({
                  name: 'create_group_savings_account',
                  params: { id: groupId, subscriptionId },
                })
              }
            />
          ) : null
        }
      />
    ) : undefined;

  return (
    <>
      <OrvaneAppBar title="Group Savings Accounts" action={add} />
      <DataPageView page={page}>
        {({ groupSavingsAccounts }) => (
          <RefreshWrapper onRefresh={page.refresh} label="Group Savings Accounts">
            <GroupAccountCards groupId={groupId} accounts={groupSavingsAccounts} />
          </RefreshWrapper>
        )}
      </DataPageView>
    </>
  );
}

function GroupAccountCards({
  groupId,
  accounts,
}: {
  groupId: string;
  accounts: GroupDetail['groupSavingsAccounts'];
}) {
  const navigator = useAppNavigator();
  // An empty group draws no list element at all. The navigator hook has to stay above this return,
  // because React needs the same hooks to run on every render.
  if (accounts.length === 0) return null;
  // Without an app state manager the catalogue is an empty array, so the product lookup for each
  // card still gets a list to search.
  const products = locator.isRegistered(AppStateManagerToken)
    ? locator.get(AppStateManagerToken).products
    : [];
  return (
    <ul className={styles.list} aria-label="Group savings accounts">
      {accounts.map((account) => (
        <li key={account.id} className={styles.cardBox}>
          <GroupSavingsAccountCard
            name={account.name}
            balanceCents={account.totalBalanceCents}
            product={investmentProduct(account, products, OrvaneCore.instance.logger)}
            color={displayColor(account)}
            onTap={() =>
              void navigator.push({
                name: 'group_savings_account',
                params: { id: groupId, accountId: account.id },
              })
            }
          />
        </li>
      ))}
    </ul>
  );
}
