/*
 * Shows one loan application and offers the action that suits its state. The state separately
 * selects the card at the top, the body under it and the button in the bottom panel, so a new
 * state has to be considered in all three places. Active loans show balance, progress and
 * repayment history with a pay button, drafts lead to the document upload, and the remaining
 * states get a button without a handler. Cancelling goes through the repository after a
 * confirmation, while paying hands over to the repayment route. The scroll offset is kept here so
 * that the backdrop can follow the content.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { MassMarketLoanApplicationState } from '@/core/models/loans/mass_market_loan_application';
import {
  isRepaymentOverDue,
  type MassMarketLoanApplicationDetails,
  nextExpectedPaymentDate,
  outstandingBalanceCents,
  outstandingPaymentCents,
  percentComplete,
} from '@/core/models/loans/mass_market_loan_application_details';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { BLACK, OrvaneColors, WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { RefreshWrapper } from '@/ui/widgets/data/refresh_wrapper';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { ProgressRing } from '@/ui/widgets/progress_ring';
import { displayCedis } from '@/utils/formatting';
import { useMounted } from '@/utils/use_mounted';
import { openLoanOptions } from './loan_dashboard_options';
import { LoanDocument } from './loan_document';
import { LoanAppBar, LoanBackdrop, LoanHeaderBand } from './loan_header';
import styles from './loan_home.module.css';
import { LoanAbout } from './loan_intro_page';
import { RepaymentHistory } from './repayment_history';

export const LOAN_DASHBOARD_PAGE = 'Loan registration page';
const DAY_MS = 86_400_000;

/** "05 Jan 2027 (in 9 days time)": whole days from now, truncated. */
export function dueDateText(due: Date, now: number = Date.now()): string {
  // Counts elapsed 24-hour blocks, not calendar days. A payment due in 9 days and 20 hours reads
  // "in 9 days time", and one due in 20 hours reads "in 0 days time" even if it falls on
  // tomorrow's date.
  return `${format(due, 'dd MMM yyyy')} (in ${Math.trunc((due.getTime() - now) / DAY_MS)} days time)`;
}

/**
 * Stands in for every state other than active, which is why the raw state is written into its
 * text.
 */
function PendingCard({
  application,
  onCancel,
}: {
  application: MassMarketLoanApplicationDetails;
  onCancel: () => void;
}) {
  // Built once and placed in either wrapper below, so the two variants cannot drift apart.
  const content = (
    <>
      <span className={styles.emoji} aria-hidden="true">
        ⏳
      </span>
      {OrvaneText.paragraphBold(`Loan application ${application.state}`, { textColor: BLACK })}
      {application.mayCancel
        ? OrvaneText.paragraphMedium('Cancel application', { textColor: OrvaneColors.alert.value })
        : null}
    </>
  );
  // When cancelling is allowed the whole card is the button, not just the red line. Otherwise it
  // is a plain block that cannot be focused or pressed.
  return application.mayCancel ? (
    <button type="button" className={styles.card} onClick={onCancel}>
      {content}
    </button>
  ) : (
    <div className={styles.card}>{content}</div>
  );
}

/**
 * For an active loan with nothing overdue. The balance is everything still owed, and the due date
 * block is left out when no next payment date is found.
 */
function RegularCard({ application }: { application: MassMarketLoanApplicationDetails }) {
  const next = nextExpectedPaymentDate(application);
  return (
    <div className={styles.card}>
      <div className={styles.cardRow}>
        {OrvaneText.paragraphRegular('Loan balance', { textColor: BLACK })}
        {OrvaneText.paragraphBold(displayCedis(outstandingBalanceCents(application)), { textColor: BLACK })}
      </div>
      <hr className={styles.cardDivider} />
      <div className={styles.progress}>
        <ProgressRing value={percentComplete(application)} label="Share of the loan repaid" />
        {next ? (
          <div>
            {OrvaneText.descriptionRegular('Your next payment is due on', {
              textColor: OrvaneColors.gray.shade600,
            })}
            {OrvaneText.paragraphBold(dueDateText(next), { textColor: BLACK })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Shows two different sums: the full outstanding balance in the top row, and in the sentence below
 * the payment now outstanding, which is the same figure the Pay Now button carries.
 */
function OverdueCard({ application }: { application: MassMarketLoanApplicationDetails }) {
  return (
    <div className={styles.card} data-overdue="">
      <div className={styles.progress}>
        <AssetImage asset="assets/svg/new/alert.svg" size={18} tintColor={WHITE} />
        {OrvaneText.paragraphBold('Payment overdue', { textColor: WHITE })}
      </div>
      <div className={styles.cardRow}>
        {OrvaneText.paragraphRegular('Loan balance', { textColor: WHITE })}
        {OrvaneText.paragraphBold(displayCedis(outstandingBalanceCents(application)), { textColor: WHITE })}
      </div>
      <hr className={styles.cardDivider} />
      <div className={styles.progress}>
        <ProgressRing
          value={percentComplete(application)}
          trackColor="var(--loan-overdue-track)"
          progressColor="var(--color-white)"
          label="Share of the loan repaid"
        />
        {OrvaneText.descriptionRegular(
          `We couldn’t confirm your last scheduled payment of ${displayCedis(outstandingPaymentCents(application))}. `,
          { textColor: WHITE },
        )}
      </div>
    </div>
  );
}

export interface LoanDashboardProps {
  application: MassMarketLoanApplicationDetails;
  /** The loan home's refresh, which loads the application again. */
  onRefresh: () => Promise<unknown>;
  repository?: LoansRepository;
}

/** An application under way: its state, an active loan's balance and progress, and the action that fits. */
export function LoanDashboard({ application, onRefresh, repository }: LoanDashboardProps) {
  // A repository passed in wins over the locator. The choice is made on the first render and kept,
  // so a different one passed later has no effect.
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));
  const navigator = useAppNavigator();
  // Read after awaits, when the user may already have left the page.
  const mounted = useMounted();
  const { runOperation } = useOperationRunner(LOAN_DASHBOARD_PAGE);
  const [scroll, setScroll] = useState(0);
  const product = application.massMarketLoanProduct;
  const state = application.state;
  const active = state === MassMarketLoanApplicationState.active;
  // One base height drives two offsets. An active loan gives a backdrop of 300 and a header band
  // of at least 290; other states give 210 and 200. The backdrop therefore stays 10 taller than
  // the header's minimum in both cases.
  const height = active ? 340 : 250;

  const cancel = async () => {
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Cancel loan application"
        message="Are you sure you want to cancel the application?"
        positiveText="Yes"
        negativeText="No"
        buttonAlignment="horizontal"
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Any answer but an explicit true leaves the application alone.
    if (yes !== true) return;
    const done = await runOperation('cancel loan application', () =>
      repo.cancelMassMarketLoanApplication(application.id),
    );
    // Leaves the page after a successful cancellation, because the application shown here is out
    // of date by then. The mounted check matters since the user may have gone back during the
    // request, and a late pop could then close some other page.
    if (done && mounted.current) navigator.pop();
  };

  // The route's id is the product's, and the application travels as a separate parameter. Query
  // values are text, so an outstanding payment of 12500 is sent as "12500", still in the smallest
  // unit and not as a formatted price.
  const payNow = () =>
    void navigator.push({
      name: 'loan_repayment',
      params: { id: product.id, applicationId: application.id },
      query: { amountCents: String(outstandingPaymentCents(application)), walletId: application.wallet.id },
    });

  // Active is tested first, so the overdue check is made for active loans alone and an application
  // in another state cannot show the overdue card.
  const card = !active ? (
    <PendingCard application={application} onCancel={() => void cancel()} />
  ) : isRepaymentOverDue(application) ? (
    <OverdueCard application={application} />
  ) : (
    <RegularCard application={application} />
  );

  // Draft, active and pending have their own content; any other state falls through to the product
  // description.
  let body: React.ReactNode;
  if (state === MassMarketLoanApplicationState.draft) {
    body = OrvaneText.paragraphRegular(
      'To complete the application process, please select the button below to upload the required documents.',
      { as: 'p', textAlign: 'center', textColor: BLACK },
    );
    body = <div className={styles.centred}>{body}</div>;
  } else if (active) {
    // The repayment account is optional on the application, so the history list can receive an
    // undefined id and has to cope with it.
    body = (
      <section className={styles.history}>
        {OrvaneText.captionBold('REPAYMENT HISTORY', { as: 'h2', textColor: OrvaneColors.gray.shade600 })}
        <div className={styles.historyList}>
          <RepaymentHistory
            repo={repo}
            repaymentAccountId={application.massMarketLoanRepaymentAccount?.id}
            pullToRefresh
          />
        </div>
      </section>
    );
  } else if (state === MassMarketLoanApplicationState.pending) {
    body = (
      <div className={styles.centred}>
        {OrvaneText.paragraphRegular(
          `Application completed! \n${product.loanProvider.name} will call you within 2 working days(48hrs) to verify the submitted documents. Once verification is successful, your loan will be disbursed within 24hours.`,
          { as: 'p', textAlign: 'center', textColor: BLACK },
        )}
      </div>
    );
  } else {
    body = <LoanAbout product={product} />;
  }

  // Follows the same state tests as the body, but with one branch fewer: pending shares the final
  // fallback with the other remaining states.
  let action: React.ReactNode;
  if (state === MassMarketLoanApplicationState.draft) {
    action = (
      <OrvanePrimaryButton
        label="Upload Documents"
        backgroundColor={BLACK}
        onPressed={() =>
          void cupertinoRoute(navigator, <LoanDocument application={application} />, 'Loan documents')
        }
      />
    );
  } else if (active) {
    action = (
      <OrvanePrimaryButton
        label={`Pay Now (${displayCedis(outstandingPaymentCents(application))})`}
        backgroundColor={BLACK}
        onPressed={payNow}
      />
    );
  } else {
    // Has no press handler, so it acts as a status label. It appears for any state that is neither
    // draft nor active, whatever that state is called.
    action = <OrvanePrimaryButton label="Pending" backgroundColor={BLACK} />;
  }

  // The app bar and the action panel sit outside the scrolling container, so the content moves
  // between them. The options sheet gets a function instead of the current mounted value, because
  // it must be read after the sheet closes.
  return (
    <div className={styles.home}>
      <LoanBackdrop height={height - 40} scroll={scroll} />
      <LoanAppBar onMore={() => void openLoanOptions(navigator, product.id, () => mounted.current)} />
      <div className={styles.scroll}>
        <RefreshWrapper
          onRefresh={onRefresh}
          label={product.name}
          onScroll={(e) => setScroll(e.currentTarget.scrollTop)}
        >
          <LoanHeaderBand product={product} minHeight={height - 50} />
          <div className={styles.sheetBody}>
            {card}
            {body}
          </div>
        </RefreshWrapper>
      </div>
      <div className={styles.panel}>{action}</div>
    </div>
  );
}
