/*
 * Turns the loan form and its product into the summary a customer confirms before going on. The
 * text is built by a plain function from the form, the product and a date, and the component lays
 * it out and passes the buttons on to its caller. Amounts come from the quote functions, so the
 * figures here follow the same rules as the rest of the wizard. A form that is still incomplete is
 * drawn with zeros and blanks rather than failing, but Continue has no handler until a payout
 * destination is chosen.
 */
import { CheckCircle2 } from 'lucide-react';
import type { ReactNode } from 'react';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography } from '@/ui/theme/orvane_typography';
import { OrvanePrimaryButton } from '@/ui/widgets/buttons/orvane_primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { OrvaneStyledText } from '@/ui/widgets/typography/orvane_styled_text';
import { displayCedis } from '@/utils/formatting';
import type { Payout } from './loan_application_wallet';
import { approvedAmount, instalment, periodLabel, processingFeeText } from './loan_quote';
import type { LoanFormState } from './loan_view_model';
import styles from './loans.module.css';

const bold = (text: string) => `<text fontWeight='bold'>${text}</text>`;

/** Where the money goes: a wallet by name and phone, a bank account by account name and number. */
function payoutText(payout: Payout): string {
  return payout.kind === 'wallet'
    ? `${payout.wallet.name} — ${payout.wallet.phone}`
    : `${payout.account.accountName} — ${payout.account.accountNumber}`;
}

/**
 * The wallet wins if both are set, though the view model clears one whenever it sets the other.
 * Both the payout line and the Continue button rely on this answer, so they agree on whether a
 * destination exists.
 */
export function payoutOf(form: LoanFormState): Payout | undefined {
  if (form.mobileWallet) return { kind: 'wallet', wallet: form.mobileWallet };
  if (form.bankAccount) return { kind: 'bank', account: form.bankAccount };
  return undefined;
}

/** The summary's four lines, in the styled-text markup. */
export function summaryLines(
  form: LoanFormState,
  product: MassMarketLoanProduct,
  now: Date = new Date(),
): { request: string; instalment: string; fee: string; payout: string } {
  const amount = form.amountCents ?? 0;
  const tenure = form.tenure ?? 0;
  // The cast hides a possible undefined; both uses below check form.frequency first, and a new use
  // has to do the same.
  const frequency = form.frequency as LoanRepaymentFrequency;
  const payout = payoutOf(form);
  // Guards two cases. Without a frequency the period count has no step to take and would throw;
  // with a tenure of 0 it would count one period and show the whole amount as an instalment. For
  // 116,000 pesewas repayable over 12 weeks this gives 9,666.67, shown as GHS 96.67.
  const each =
    form.frequency === undefined || tenure === 0 ? 0 : instalment(product, amount, tenure, frequency, now);
  return {
    request: `You’re applying for a loan of ${bold(displayCedis(amount))}, payable in ${tenure} months.`,
    instalment: `You’ll pay  ${bold(displayCedis(each))} every ${form.frequency ? periodLabel(frequency) : ''}.`,
    fee: `After your loan has been approved, a processing fee of ${processingFeeText(product)} will be deducted from your loan amount.`,
    payout: `If approved,  ${bold(displayCedis(approvedAmount(product, amount)))} (requested amount - processing fee) will be paid to:${
      payout ? `\n ${payoutText(payout)}` : ''
    }`,
  };
}

/**
 * The component keeps no state of its own: the form, the created flag and both button actions
 * belong to the caller, which must pass a new form for a change to show.
 */
export interface LoanSummaryProps {
  form: LoanFormState;
  product: MassMarketLoanProduct;
  onBack(): void;
  onContinue(): void;
  /** Shown under the payout line: the payout choice when the wizard has no wallet step. */
  payoutChooser?: ReactNode;
  /** The application exists already: "Continue" goes on with it as it was sent. */
  created?: boolean;
}

export function LoanSummary({
  form,
  product,
  onBack,
  onContinue,
  payoutChooser,
  created = false,
}: LoanSummaryProps) {
  // No date is passed, so instalments are counted from the moment of each render. Each line's text
  // is also its list key, so the four texts must stay different from one another.
  const lines = summaryLines(form, product);
  const style = OrvaneTypography.paragraphRegular();
  return (
    <ScreenLayout
      tone="gray"
      appBar={<OrvaneAppBar onBack={onBack} />}
      bodyClassName={styles.scroll}
      footer={<OrvanePrimaryButton label="Continue" onPressed={payoutOf(form) ? onContinue : undefined} />}
    >
      <h1 className={styles.heading}>
        <span>Loan </span>
        <span className={styles.headingBold}>Summary</span>
      </h1>
      <ul className={styles.summary}>
        {[lines.request, lines.instalment, lines.fee, lines.payout].map((text) => (
          <li key={text} className={styles.summaryItem}>
            <CheckCircle2 size={20} aria-hidden className={styles.check} />
            <OrvaneStyledText text={text} style={style} />
          </li>
        ))}
      </ul>
      {payoutChooser}
      {created ? (
        <div role="status">
          {OrvaneText.paragraphMedium(
            'Your application has been created with these figures. Continue to go on with it.',
            { as: 'p' },
          )}
        </div>
      ) : null}
    </ScreenLayout>
  );
}
