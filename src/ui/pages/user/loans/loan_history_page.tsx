/*
 * Lists the loans a customer has finished repaying on one product and opens a bottom sheet with
 * the amounts and repayments of the one tapped. Selection happens in two steps on the client: the
 * page's loader keeps the given product's applications, and the list then keeps the completed
 * ones. The page picks one repository and passes it down to the sheet, so loans and repayments
 * come from the same source. Amounts stay in cents until they are formatted for display.
 */
import { useState } from 'react';
import { MassMarketLoanApplicationState } from '@/core/models/loans/mass_market_loan_application';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { OrvaneBottomSheetTemplate } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet_template';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { displayCedis } from '@/utils/formatting';
import styles from './loan_history.module.css';
import { RepaymentHistory } from './repayment_history';

export const LOAN_HISTORY_PAGE = 'Investment Accounts';

/** What a loan came to: principal, interest and platform fee. */
export const loanTotalCents = (a: MassMarketLoanApplicationDetails): number =>
  a.principalAmountCents + a.interestAmountCents + a.platformFeeCents;

/**
 * Takes whole cents and formats them only here: 15,000 becomes GHS 150.00.
 */
function Tile({ label, cents }: { label: string; cents: number }) {
  return (
    <div className={styles.tile}>
      {OrvaneText.captionBold(label, { textColor: OrvaneColors.gray.shade700 })}
      {OrvaneText.paragraphBold(displayCedis(cents), { textColor: BLACK })}
    </div>
  );
}

/**
 * "Fully repaid" is fixed text, so this sheet suits completed loans only, and the list below opens
 * it for no others. The total includes the platform fee, which has no tile: 1,000.00 principal and
 * 150.00 interest stand under a total of 1,160.00, and the missing 10.00 is the fee. A loan may
 * have no repayment account, in which case the history receives an undefined id.
 */
function LoanDetailSheet({ loan, repo }: { loan: MassMarketLoanApplicationDetails; repo: LoansRepository }) {
  return (
    <OrvaneBottomSheetTemplate
      title={loan.massMarketLoanProduct.name}
      description={`${displayCedis(loanTotalCents(loan))}  •  Fully repaid`}
      minHeight={230}
    >
      <div className={styles.sheet}>
        <div className={styles.tiles}>
          <Tile label="PRINCIPAL" cents={loan.principalAmountCents} />
          <Tile label="INTEREST" cents={loan.interestAmountCents} />
        </div>
        {OrvaneText.captionBold('REPAYMENT HISTORY', { as: 'h3', textColor: OrvaneColors.gray.shade600 })}
        <div className={styles.sheetList}>
          <RepaymentHistory
            repo={repo}
            repaymentAccountId={loan.massMarketLoanRepaymentAccount?.id}
            pullToRefresh={false}
            dividerFirst
          />
        </div>
      </div>
    </OrvaneBottomSheetTemplate>
  );
}

/** The fully repaid loans among the given ones, each opening its detail sheet. */
export function History({
  applications,
  repo,
}: {
  /**
   * Expected to be narrowed to one product already; only the state is checked here.
   */
  applications: readonly MassMarketLoanApplicationDetails[];
  repo: LoansRepository;
}) {
  const navigator = useAppNavigator();
  const completed = applications.filter((a) => a.state === MassMarketLoanApplicationState.completed);
  // Tested after the filter, so a customer whose loans are all active, pending, rejected or
  // cancelled sees this message too, not an empty list.
  if (completed.length === 0) {
    return (
      <div className={styles.empty}>
        <AssetImage asset="assets/svg/new/loan-illustration.svg" size={120} />
        {OrvaneText.h4Bold('No loan history found', { as: 'h2', textColor: BLACK })}
        {OrvaneText.paragraphRegular('Loans you are done repaying will appear here', {
          textAlign: 'center',
          textColor: OrvaneColors.gray.shade600,
        })}
      </div>
    );
  }
  // Rows keep the order in which the applications were given. The loan id serves as the key and so
  // has to be unique among them.
  return (
    <ul className={styles.list}>
      {completed.map((loan) => (
        <li key={loan.id}>
          <button
            type="button"
            className={styles.row}
            onClick={() =>
              void showOrvaneBottomSheet(navigator, () => <LoanDetailSheet loan={loan} repo={repo} />)
            }
          >
            <span className={styles.rowText}>
              {OrvaneText.paragraphBold(loan.massMarketLoanProduct.name, { textColor: BLACK })}
              {OrvaneText.descriptionRegular(displayCedis(loanTotalCents(loan)), {
                textColor: OrvaneColors.gray.shade600,
              })}
            </span>
            <span className={styles.badge}>REPAID</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface LoanHistoryPageProps {
  /**
   * When undefined it equals no product's id, so the page shows the empty message rather than the
   * loans of every product.
   */
  productId: string | undefined;
  repository?: LoansRepository;
}

/** The customer's fully repaid loans on one product. */
export default function LoanHistoryPage({ productId, repository }: LoanHistoryPageProps) {
  // Chosen once on mount, so a caller that builds a new repository on each render does not switch
  // the page's source.
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));
  // The fetch takes no product, so it returns applications for other products as well. Filtering
  // inside the loader means that the page's data holds just the one product's loans.
  const page = useDataPage(LOAN_HISTORY_PAGE, async () =>
    (await repo.fetchMassMarketLoanApplicationDetails()).filter(
      (a) => a.massMarketLoanProduct.id === productId,
    ),
  );
  // The refresh wrapper encloses the empty message as well as the list, so a customer without
  // finished loans can also reload.
  return (
    <ScreenLayout appBar={<OrvaneAppBar title="Loan history" />} scroll={false}>
      <DataPageView page={page}>
        {(applications) => (
          <RefreshWrapper onRefresh={page.refresh} label="Loan history">
            <div className={styles.content}>
              <History applications={applications} repo={repo} />
            </div>
          </RefreshWrapper>
        )}
      </DataPageView>
    </ScreenLayout>
  );
}
