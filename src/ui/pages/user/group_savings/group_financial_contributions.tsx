/*
 * Lists one member's contributions as rows of amount, icon and time, for two screens that share
 * the private ContributionsPage. The deposit screen unwraps each Financial to its transaction and
 * passes a tap handler that opens the transaction's bottom sheet; the statement screen passes its
 * contributions as they are, with no handler, so its rows are plain. Both get their data through
 * props and fetch nothing, so the rows change only when the opener passes other entries.
 */
import type { GroupMemberTransactions } from '@/core/models/group_member_transactions';
import type { Transaction } from '@/core/models/transaction';
import { useAppNavigator } from '@/router/navigator_host';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { EmptyStateScreen } from '@/ui/widgets/screens/empty_state_screen';
import { usePageAnalytics } from '@/utils/analytics/use_page_analytics';
import { displayCedis } from '@/utils/formatting';
import styles from './group_financial.module.css';
import { contributionsTitle, entryDateTime, type Financial } from './group_financial_entries';
import { showGroupTransactionSheet } from './group_financial_sheet';

/**
 * One analytics page name serves both screens, because the shared page reports it; the two can't
 * be told apart by this name.
 */
export const MEMBER_CONTRIBUTIONS_PAGE = 'GroupMember Contribution Detail Sheet';
export const NO_CONTRIBUTIONS_YET = 'No contributions yet';

// The member's pages list what they were handed; their pull finds nothing new.
const nothing = async () => {};

/**
 * The least a row needs. Both Transaction and GroupMemberTransactions fit it by structure, which
 * is what lets one page render either.
 */
interface Contribution {
  /**
   * Used as the React key of the row, so it has to be unique within one list.
   */
  id: string;
  amountCents: number;
  createdAt: Date;
}

/**
 * Generic so that onTap gets back the caller's full entry type, not just the three fields the row
 * shows. Entries are drawn in the order given; nothing here sorts them, so ordering is the
 * caller's job.
 */
function ContributionsPage<T extends Contribution>({
  firstName,
  entries,
  divided,
  onTap,
}: {
  firstName: string;
  entries: readonly T[];
  divided: boolean;
  /**
   * Leaving this out turns each row from a button into a plain div, so keyboard and screen reader
   * users aren't offered an action that does nothing.
   */
  onTap?: (entry: T) => void;
}) {
  usePageAnalytics(MEMBER_CONTRIBUTIONS_PAGE);
  // Built once for both row forms. It uses spans throughout because the content may sit inside a
  // button, where block elements are not valid HTML.
  const content = (entry: T) => (
    <>
      <span className={styles.start}>
        {OrvaneText.paragraphMedium(displayCedis(entry.amountCents), { as: 'span', textColor: BLACK })}
      </span>
      <AssetImage asset="assets/svg/deposit-completed-icon.svg" size={40} />
      <span className={`${styles.end} ${styles.when}`}>
        {OrvaneText.descriptionRegular(entryDateTime(entry.createdAt), {
          as: 'span',
          textColor: OrvaneColors.gray.shade600,
          textAlign: 'right',
        })}
      </span>
    </>
  );
  // An empty list still gets a pull to refresh, through the empty state; both branches pass the
  // same no-op, since there is no source here to load from.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title={contributionsTitle(firstName)} />} scroll={false}>
      {entries.length === 0 ? (
        <EmptyStateScreen onRefresh={nothing} message={NO_CONTRIBUTIONS_YET} />
      ) : (
        <RefreshWrapper onRefresh={nothing} label="Contributions">
          <ul className={`${styles.list} ${divided ? styles.divided : styles.spaced20}`}>
            {entries.map((entry) => (
              <li key={entry.id}>
                {onTap ? (
                  <button type="button" className={styles.row} onClick={() => onTap(entry)}>
                    {content(entry)}
                  </button>
                ) : (
                  <div className={styles.row}>{content(entry)}</div>
                )}
              </li>
            ))}
          </ul>
        </RefreshWrapper>
      )}
    </ScreenLayout>
  );
}

/** One member's deposits into one group account; a row opens its transaction's sheet. */
export function GroupFinancialsAccountDetailScreen({
  firstName,
  entries,
}: {
  firstName: string;
  entries: readonly Financial[];
}) {
  const navigator = useAppNavigator();
  // The type argument is spelled out so that the tapped entry is a whole Transaction, which the
  // sheet needs for its type, state and wallet. The membership id is dropped here, as no row shows
  // it.
  return (
    <ContributionsPage<Transaction>
      firstName={firstName}
      entries={entries.map((e) => e.transaction)}
      divided
      onTap={(transaction) => void showGroupTransactionSheet(navigator, transaction, 'memberDeposits')}
    />
  );
}

/** One member's contributions to one account of the group, from the financial statement. */
export function GroupFinancialsDetailScreen({
  firstName,
  contributions,
}: {
  firstName: string;
  contributions: readonly GroupMemberTransactions[];
}) {
  return <ContributionsPage firstName={firstName} entries={contributions} divided={false} />;
}
