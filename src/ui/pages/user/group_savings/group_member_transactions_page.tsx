/*
 * Shows the money paid into and taken out of one group account, on two tabs that share their
 * loading, empty state and row layout. A load fetches the entries and the group side by side and
 * sorts the entries under membership ids; the group then supplies the names for those ids.
 * Deposits are folded into one row per member, which opens a page with that member's entries,
 * while withdrawals keep a row each and open a sheet. The route's `tab` decides which of the two
 * screens is mounted, and mounting a screen is what starts its load.
 */
import type { ReactNode } from 'react';
import type { GroupDetail } from '@/core/models/group_detail';
import type { MemberContributions } from '@/core/models/member_contributions';
import type { TransactionType } from '@/core/models/transaction';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import {
  getTransactionIcon,
  getTransactionStatusColor,
} from '@/ui/pages/user/transactions/transaction_common';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { type DataPageState, DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneTab, OrvaneTabItem } from '@/ui/widgets/orvane_tab';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { displayCedis } from '@/utils/formatting';
import styles from './group_financial.module.css';
import { GroupFinancialsAccountDetailScreen } from './group_financial_contributions';
import {
  depositIcon,
  entryDay,
  type Financial,
  firstName,
  GROUP_DEPOSIT_TYPES,
  GROUP_WITHDRAWAL_TYPES,
  groupFinancials,
  groupStatusWord,
  memberName,
  noFinancials,
  totalCents,
} from './group_financial_entries';
import { showGroupTransactionSheet } from './group_financial_sheet';

export const GROUP_DEPOSIT_PAGE = 'Group Deposit Screen';
export const GROUP_WITHDRAWAL_PAGE = 'Group Withdrawal Screen';
export const NO_GROUP_DEPOSITS = 'No group contributions have been added.';
export const NO_GROUP_WITHDRAWALS = 'No group withdrawal made.';

/**
 * What one load yields. The two parts are kept together because `grouped` knows members by
 * membership id only and `group` is needed to name them.
 */
interface ListData {
  group: GroupDetail;
  /**
   * Keyed by membership id. The order of the map is the order of the members on screen, and the
   * deposit rows rely on the newest entry being first in each list.
   */
  grouped: Map<string, Financial[]>;
}

/**
 * The shared load of both tabs; they differ in the page name, the fetch and the transaction kinds.
 * The account id is not a parameter: each caller's `fetch` already holds it.
 */
function useGroupFinancials(
  pageName: string,
  groupId: string,
  fetch: (groupId: string) => Promise<MemberContributions[]>,
  kinds: ReadonlySet<TransactionType>,
) {
  return useDataPage<ListData>(pageName, async () => {
    // The calls do not depend on each other, so they run at the same time. If either fails the
    // whole load fails, and no list is drawn without the group that names its members.
    const [contributions, group] = await Promise.all([
      fetch(groupId),
      locator.get(GroupRepositoryToken).fetchGroup(groupId),
    ]);
    return { group, grouped: groupFinancials(contributions, kinds) };
  });
}

function EmptyFinancials({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyCircle}>
        <AssetImage asset="assets/svg/new/empty-financials.svg" size={90} />
      </span>
      {OrvaneText.paragraphRegular(text, { textAlign: 'center' })}
    </div>
  );
}

/** Left the member's name over a day, the picture, right an amount over a status word. */
function FinancialRow({
  name,
  day,
  icon,
  amountCents,
  entry,
  onTap,
}: {
  name: string;
  day: string;
  icon: string;
  /**
   * Separate from `entry` because the two can differ: a deposit row passes a total over the
   * member's entries, a withdrawal row the amount of the entry itself. The status word and its
   * colour come from `entry` in both cases.
   */
  amountCents: number;
  entry: Financial;
  onTap(): void;
}) {
  const word = groupStatusWord(entry.transaction.state);
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.start}>
        {OrvaneText.paragraphMedium(name, { as: 'span', textColor: BLACK })}
        {OrvaneText.descriptionRegular(day, { as: 'span', textColor: OrvaneColors.gray.shade600 })}
      </span>
      <AssetImage asset={icon} size={40} />
      <span className={styles.end}>
        {OrvaneText.paragraphMedium(displayCedis(amountCents), {
          as: 'span',
          textColor: BLACK,
          textAlign: 'right',
        })}
        {OrvaneText.descriptionMedium(word, {
          as: 'span',
          textColor: getTransactionStatusColor(entry.transaction),
          textAlign: 'right',
        })}
      </span>
    </button>
  );
}

/** The list of either tab once loaded: the empty picture when no member has an entry of its kind. */
function FinancialsView({
  page,
  emptyText,
  label,
  listClass,
  children,
}: {
  page: DataPageState<ListData>;
  emptyText: string;
  label: string;
  /**
   * May be undefined, as a CSS module lookup is typed. The fallback to an empty string keeps the
   * word "undefined" out of the class name.
   */
  listClass: string | undefined;
  /**
   * Called only with loaded data that has something to list, so the callers need no empty case of
   * their own.
   */
  children: (data: ListData) => ReactNode;
}) {
  return (
    <DataPageView page={page}>
      {(data) =>
        noFinancials(data.grouped) ? (
          <EmptyFinancials text={emptyText} />
        ) : (
          <RefreshWrapper onRefresh={page.refresh} label={label}>
            <ul className={`${styles.list} ${listClass ?? ''}`}>{children(data)}</ul>
          </RefreshWrapper>
        )
      }
    </DataPageView>
  );
}

/** One row per member: the total of their deposits, with the newest one's day, picture and state. */
export function GroupDepositScreen({ groupId, accountId }: { groupId: string; accountId: string }) {
  const navigator = useAppNavigator();
  // The fetch closes over `accountId`, which lets the shared hook work with the group id alone.
  const page = useGroupFinancials(
    GROUP_DEPOSIT_PAGE,
    groupId,
    (id) => locator.get(GroupRepositoryToken).fetchMemberContributions(id, accountId),
    GROUP_DEPOSIT_TYPES,
  );
  return (
    <FinancialsView page={page} emptyText={NO_GROUP_DEPOSITS} label="Deposits" listClass={styles.divided}>
      {({ group, grouped }) =>
        [...grouped].map(([membershipId, entries]) => {
          // Taken by position: the row is right only as long as each list has its newest entry
          // first. Its day, picture and state stand for the member, while the amount covers the
          // whole list. A member with an empty list gets no row.
          const newest = entries[0];
          if (!newest) return null;
          // Looked up once and used twice: in full on the row, and cut to the first name for the
          // page the row opens. That page receives all of the member's entries, not just the
          // newest.
          const name = memberName(group, membershipId);
          return (
            <li key={membershipId}>
              <FinancialRow
                name={name}
                day={entryDay(newest.transaction.createdAt)}
                icon={depositIcon(newest.transaction.state)}
                amountCents={totalCents(entries.map((e) => e.transaction))}
                entry={newest}
                onTap={() =>
                  void cupertinoRoute(
                    navigator,
                    <GroupFinancialsAccountDetailScreen firstName={firstName(name)} entries={entries} />,
                    'Group account financial details',
                  )
                }
              />
            </li>
          );
        })
      }
    </FinancialsView>
  );
}

/** Every withdrawal, member by member; a row opens its sheet. */
export function GroupWithdrawalScreen({ groupId, accountId }: { groupId: string; accountId: string }) {
  const navigator = useAppNavigator();
  // Same hook as for the deposits, with the withdrawal fetch and the withdrawal kinds.
  const page = useGroupFinancials(
    GROUP_WITHDRAWAL_PAGE,
    groupId,
    (id) => locator.get(GroupRepositoryToken).fetchMemberWithdrawals(id, accountId),
    GROUP_WITHDRAWAL_TYPES,
  );
  // `flatMap` joins the members' lists into one: two entries of one member and one of another make
  // three rows, with a member's own rows side by side. The rows are keyed by transaction id, since
  // a membership id would repeat.
  return (
    <FinancialsView
      page={page}
      emptyText={NO_GROUP_WITHDRAWALS}
      label="Withdrawals"
      listClass={styles.spaced10}
    >
      {({ group, grouped }) =>
        [...grouped].flatMap(([membershipId, entries]) =>
          entries.map((entry) => (
            <li key={entry.transaction.id}>
              <FinancialRow
                name={memberName(group, membershipId)}
                day={entryDay(entry.transaction.createdAt)}
                icon={getTransactionIcon(entry.transaction)}
                amountCents={entry.transaction.amountCents}
                entry={entry}
                onTap={() => void showGroupTransactionSheet(navigator, entry.transaction, 'withdrawals')}
              />
            </li>
          )),
        )
      }
    </FinancialsView>
  );
}

export interface GroupSavingsAccountTransactionsProps {
  groupId: string;
  accountId: string;
  /** 0 deposits, 1 withdrawals: the route decides. */
  tab: number;
}

/** "Group Financials": who paid into and who took out of one group account. */
export default function GroupSavingsAccountTransactions({
  groupId,
  accountId,
  tab,
}: GroupSavingsAccountTransactionsProps) {
  // Both tabs carry the same two ids, so a switch stays with the same account. In the stack below,
  // an empty `div` holds the place of the tab not shown; without it the withdrawals would no
  // longer be at index 1, where `tab` looks for them.
  const params = { id: groupId, accountId };
  // A tab switch replaces the route and builds this page afresh, so only the shown list loads.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Group Financials" />} scroll={false}>
      <div className={styles.tabs}>
        <OrvaneTab>
          <OrvaneTabItem
            selected={tab === 0}
            label="Deposits"
            routeName="group_deposit_list"
            routeParams={params}
          />
          <OrvaneTabItem
            selected={tab === 1}
            label="Withdrawal"
            routeName="group_withdrawal_list"
            routeParams={params}
          />
        </OrvaneTab>
      </div>
      <FadeIndexedStack index={tab} duration={100} className={styles.body}>
        {tab === 0 ? <GroupDepositScreen groupId={groupId} accountId={accountId} /> : <div />}
        {tab === 1 ? <GroupWithdrawalScreen groupId={groupId} accountId={accountId} /> : <div />}
      </FadeIndexedStack>
    </ScreenLayout>
  );
}
