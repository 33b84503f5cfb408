/*
 * Loads a group's member transactions and shows one card for each pairing of member and account,
 * with the total put in. The fetched list is grouped inside the page loader, so the view receives
 * a ready Map and a refresh fetches and groups afresh. Tapping a card opens the detail page with
 * the very contributions the card summed, so no second fetch is made.
 */
import type { GroupMemberTransactions } from '@/core/models/group_member_transactions';
import { getInitials, graphemes } from '@/core/text';
import { GroupRepositoryToken } from '@/features/groups/group_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { UserAvatar } from '@/ui/widgets/cards/user_avatar';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { EmptyStateScreen } from '@/ui/widgets/screens/empty_state_screen';
import { displayCedis } from '@/utils/formatting';
import styles from './group_financial.module.css';
import { GroupFinancialsDetailScreen, NO_CONTRIBUTIONS_YET } from './group_financial_contributions';
import { firstName, groupStatement, totalCents } from './group_financial_entries';

export const FINANCIAL_STATEMENTS_PAGE = 'Financial Statements';

/** Initials from the full name's characters: its first two that are not blank. */
export const statementInitials = (fullname: string): string => getInitials(graphemes(fullname));

/**
 * Stands for one whole group of the statement, so the array must hold contributions of a single
 * member to a single account, as groupStatement builds them.
 */
function StatementCard({ contributions }: { contributions: GroupMemberTransactions[] }) {
  const navigator = useAppNavigator();
  const first = contributions[0];
  // groupStatement starts each list with an entry, so this only covers an empty array passed some
  // other way, and lets first be used below without checks. It has to stay after the navigator
  // hook, since hooks must run on every render.
  if (!first) return null;
  // The first entry can speak for the rest: the grouping key joins the transactor's orvaneId and
  // the account name, so both are equal across the array.
  const { transactor, transactable } = first;
  const gray = OrvaneColors.gray.shade600;
  // The total is summed in cents and formatted once at the end: entries of 500 and 1250 give
  // displayCedis 1750. The detail page gets the array as it is now, so a later refresh here
  // reaches it only when a card is tapped again.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() =>
        void cupertinoRoute(
          navigator,
          <GroupFinancialsDetailScreen
            firstName={firstName(transactor.fullname)}
            contributions={contributions}
          />,
          'Group financial details',
        )
      }
    >
      <UserAvatar
        initials={statementInitials(transactor.fullname)}
        imageUrl={transactor.profile.avatarUrl ?? ''}
        radius={25}
        fontSize={16}
      />
      <span className={styles.cardTexts}>
        {OrvaneText.paragraphBold(transactor.fullname, { as: 'span', textColor: BLACK })}
        {OrvaneText.descriptionRegular(transactor.username ?? 'N/A', { as: 'span', textColor: gray })}
        {OrvaneText.descriptionRegular(transactable.name, { as: 'span', textColor: gray })}
      </span>
      {OrvaneText.paragraphBold(displayCedis(totalCents(contributions)), { as: 'span', textColor: BLACK })}
    </button>
  );
}

/** How much each member has put into each of the group's accounts. */
export default function FinancialStatements({ groupId }: { groupId: string }) {
  // Grouping belongs in the loader, not in the render, so it runs once per load. A failed fetch
  // rejects out of this function and is left to useDataPage.
  const page = useDataPage(FINANCIAL_STATEMENTS_PAGE, async () =>
    groupStatement(await locator.get(GroupRepositoryToken).fetchMemberTransactions(groupId)),
  );
  // Cards follow the Map's insertion order, that is, the order in which each pairing first appears
  // in the response. The Map key is unique, which also makes it a sound React key. Unlike on the
  // detail page, the refresh here really loads again, for the empty state too.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Financial statement" />} scroll={false}>
      <DataPageView page={page}>
        {(grouped) =>
          grouped.size === 0 ? (
            <EmptyStateScreen onRefresh={page.refresh} message={NO_CONTRIBUTIONS_YET} />
          ) : (
            <RefreshWrapper onRefresh={page.refresh} label="Financial statement">
              <ul className={`${styles.list} ${styles.spaced20}`}>
                {[...grouped].map(([key, contributions]) => (
                  <li key={key}>
                    <StatementCard contributions={contributions} />
                  </li>
                ))}
              </ul>
            </RefreshWrapper>
          )
        }
      </DataPageView>
    </ScreenLayout>
  );
}
