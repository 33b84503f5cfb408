/*
 * Loads a group together with its announcements and shows them as a column of tappable section
 * cards, most of which push a named route carrying the group's id. One page object holds the
 * loaded data: the title, the share action, the body and the refresh wrapper all read or renew it.
 * The signed-in user's membership then decides, through GroupPermissionGuard, whether an empty
 * accounts card offers creation and which isAdmin value the wallets route receives.
 */
import { format } from 'date-fns';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Announcement } from '@/core/models/announcement';
import { activeMembers, type GroupDetail } from '@/core/models/group_detail';
import { investmentProduct } from '@/core/models/investment_account';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { InvestmentAccountCard } from '@/ui/pages/user/home/investment_account_card';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { SvgButton } from '@/ui/widgets/buttons/svg_button';
import { displayColor } from '@/ui/widgets/cards/investment_account_tile';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useSnackBar } from '@/ui/widgets/snack_bar';
import { useMounted } from '@/utils/use_mounted';
import { GroupContainer } from './group_container';
import { GroupInfoPage } from './group_info_page';
import { shareGroupInvite } from './group_invite_share';
import { currentMember, GroupPermissionGuard } from './group_permission';
import styles from './group_savings.module.css';
import { MemberAvatarRow } from './member_avatar';

export const GROUP_DASHBOARD_PAGE = 'Group Dashboard';

interface DashboardData {
  group: GroupDetail;
  announcements: Announcement[];
}

/**
 * Starts both requests together, so the wait is that of the slower one. If either fails the whole
 * promise rejects, so a group is not returned without its announcements.
 */
export function loadGroupDashboard(groupId: string): Promise<DashboardData> {
  const repo = locator.get(GroupRepositoryToken);
  return Promise.all([repo.fetchGroup(groupId), repo.fetchAnnouncements(groupId, true)]).then(
    ([group, announcements]) => ({ group, announcements }),
  );
}

/**
 * Yields undefined both when no app state is registered and when it has no user; the body passes
 * that on to currentMember instead of throwing.
 */
const signedInOrvaneId = () =>
  locator.isRegistered(AppStateManagerToken) ? locator.get(AppStateManagerToken).user?.orvaneId : undefined;

/** A savings group's home: members, the latest announcement, its accounts and the ways into the rest. */
export default function GroupDashboard({ groupId }: { groupId: string }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const page = useDataPage(GROUP_DASHBOARD_PAGE, () => loadGroupDashboard(groupId));

  const snackBar = useSnackBar();
  // The callbacks let shareGroupInvite fetch a fresh group, ask whether this page is still mounted
  // and report the copy. Its promise is caught and logged here, so a failed share leaves no
  // unhandled rejection and the button can discard the result with void.
  const share = (group: GroupDetail) =>
    shareGroupInvite(
      navigator,
      group,
      async () => {
        // A failed refresh resolves with an error field, so the failure is thrown on to make this
        // callback reject. Without the check, loaded.data would be read from a result that carries
        // an error.
        const loaded = await page.refresh();
        if ('error' in loaded) throw loaded.error;
        return loaded.data.group;
      },
      () => mounted.current,
      () => snackBar.show('Information copied!'),
    ).catch((e: unknown) => OrvaneCore.instance.logger.error(e));

  return (
    <>
      {snackBar.view}
      <OrvaneAppBar
        title={page.data?.group.name ?? ''}
        action={
          page.data ? (
            <SvgButton
              asset="assets/svg/add-new-icon.svg"
              size={28}
              tooltip="Share the group's invitation link"
              onPressed={() => page.data && void share(page.data.group)}
            />
          ) : undefined
        }
      />
      <DataPageView page={page} notFound="This group could not be found">
        {({ group, announcements }) => (
          <RefreshWrapper onRefresh={page.refresh} label={group.name}>
            <GroupDashboardBody group={group} announcements={announcements} />
          </RefreshWrapper>
        )}
      </DataPageView>
    </>
  );
}

function GroupDashboardBody({ group, announcements }: DashboardData) {
  const navigator = useAppNavigator();
  // Both permission guards below get this same membership, so the accounts and wallets cards judge
  // the same person.
  const member = currentMember(group, signedInOrvaneId());
  // Shared by the named routes below; those that need more spread it and add a key, as in id plus
  // accountId.
  const params = { id: group.id };
  const accounts = group.groupSavingsAccounts;
  // Without registered app state the account cards are still drawn, with investmentProduct given
  // an empty product list.
  const products = locator.isRegistered(AppStateManagerToken)
    ? locator.get(AppStateManagerToken).products
    : [];
  // A small adapter for investmentProduct: calling warning through the logger object keeps its
  // receiver, which passing the bare method would lose.
  const log = { warning: (m: string) => OrvaneCore.instance.logger.warning(m) };
  // No sorting happens here: the card shows whichever announcement comes first in the loaded list.
  // With an empty list this is undefined, which selects the empty text, while showViewAll turns
  // false and makes the whole card the tap target.
  const first = announcements[0];
  const openCreateAccount = () => {
    // The first subscription is used when there are several: with ids s1 and s2 the route gets s1.
    // Optional chaining turns an empty list into undefined for the check below.
    const subscriptionId = group.subscriptions[0]?.id;
    // A group is opened under a subscription; without one there is nothing to create the account in.
    if (subscriptionId === undefined) return;
    void navigator.push({ name: 'create_group_savings_account', params: { ...params, subscriptionId } });
  };

  return (
    <div className={styles.page}>
      <GroupContainer
        title="GROUP INFO"
        showArrow
        onTap={() => void cupertinoRoute(navigator, <GroupInfoPage group={group} />, 'Group Info Page')}
      >
        <MemberAvatarRow members={activeMembers(group)} />
      </GroupContainer>

      <GroupContainer
        title="ANNOUNCEMENTS"
        showViewAll={announcements.length > 0}
        showArrow
        onTap={() => void navigator.push({ name: 'group_announcements', params })}
      >
        {first ? (
          <div className={styles.announcement}>
            {OrvaneText.paragraphMedium(first.title, { as: 'span', textColor: BLACK })}
            <span className={styles.announcementLine}>
              <span className={styles.announcementBody}>
                {OrvaneText.descriptionRegular(first.body, { as: 'span' })}
              </span>
              {OrvaneText.xsmRegular(format(first.createdAt, 'dd/MM/yyy'), { as: 'span' })}
            </span>
          </div>
        ) : (
          <span className={styles.sectionText}>
            {OrvaneText.descriptionRegular('There is no announcement for this group.', { as: 'span' })}
          </span>
        )}
      </GroupContainer>

      <GroupPermissionGuard
        member={member}
        group={group}
        builder={(allowed) => {
          // Accounts decide first, permission second. With 2 accounts a tap opens the list whether
          // or not the member is allowed; with 0 accounts an allowed member goes to creation, and
          // anyone else gets undefined, which leaves the card's button without an action.
          const onTap =
            accounts.length > 0
              ? () => void navigator.push({ name: 'group_savings_account_list', params })
              : allowed
                ? openCreateAccount
                : undefined;
          // The arrow flag matters only with 0 accounts, since the "View all" layout draws its own
          // arrow. The account rows depend on that layout too: they have taps of their own and
          // must stay outside the card's button. At most three are listed, so 5 accounts show the
          // first 3 and "View all" leads to the full list.
          return (
            <GroupContainer
              title="INVESTMENT ACCOUNTS"
              showViewAll={accounts.length > 0}
              showArrow={allowed}
              onTap={onTap}
            >
              {accounts.length > 0 ? (
                <ul className={styles.accounts} aria-label="Group investment accounts">
                  {accounts.slice(0, 3).map((account) => (
                    <li key={account.id}>
                      <InvestmentAccountCard
                        name={account.name}
                        balanceCents={account.totalBalanceCents}
                        product={investmentProduct(account, products, log)}
                        hideBalances={false}
                        accountId={account.id}
                        color={displayColor(account)}
                        onTap={() =>
                          void navigator.push({
                            name: 'group_savings_account',
                            params: { ...params, accountId: account.id },
                          })
                        }
                      />
                    </li>
                  ))}
                </ul>
              ) : (
                <span className={styles.sectionText}>
                  {OrvaneText.descriptionRegular(
                    allowed
                      ? 'Let’s get you started!\nStart your investment journey now\n\nTap here to create an account'
                      : 'No investment accounts have been added to this group\nYou’ll be notified when one is added',
                    { as: 'span' },
                  )}
                </span>
              )}
            </GroupContainer>
          );
        }}
      />

      <GroupContainer
        title="FINANCIAL STATEMENT"
        showArrow
        onTap={() => void navigator.push({ name: 'group_financial_statement', params })}
      >
        <span className={styles.sectionText}>
          {OrvaneText.descriptionRegular('Click here to view the group financial statement', { as: 'span' })}
        </span>
      </GroupContainer>

      <GroupPermissionGuard
        member={member}
        group={group}
        builder={(allowed) => (
          <GroupContainer
            title="WALLETS"
            showArrow
            onTap={() =>
              void navigator.push({
                name: 'view_group_savings_wallets',
                params,
                query: { isAdmin: allowed ? 'true' : 'false' },
              })
            }
          >
            <span className={styles.sectionText}>
              {OrvaneText.descriptionRegular('Click here to view wallets for group withdrawals', {
                as: 'span',
              })}
            </span>
          </GroupContainer>
        )}
      />

      <GroupContainer
        title="MEMBERS"
        showArrow
        onTap={() => void navigator.push({ name: 'active_group_members', params })}
      >
        <span className={styles.sectionText}>
          {OrvaneText.descriptionRegular('Click here to view all the members of this group', { as: 'span' })}
        </span>
      </GroupContainer>
    </div>
  );
}
