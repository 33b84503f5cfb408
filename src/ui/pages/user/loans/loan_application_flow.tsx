/*
 * Takes a customer through applying for a loan on one product. Loading finds the product in app
 * state and asks the repository for eligibility, then a wizard moves a step index through amount,
 * repayment details, payout, summary and documents. The answers collect in one view model that
 * lives as long as the wizard, while the chosen payout is also held in React state so that the
 * chooser can display it. Repayment terms are stored after the collateral is accepted, and a
 * created application is what opens the documents step.
 */
import { useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { LoanRepaymentFrequency } from '@/core/models/loans/loan_repayment_frequency';
import type { MassMarketLoanEligibility } from '@/core/models/loans/mass_market_loan_eligibility';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { ConfirmAlert } from '@/ui/widgets/dialog/base_alert';
import { showError, showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { AmountFlowPage } from '@/ui/widgets/flow/amount_flow_page';
import { hideKeyboard } from '@/ui/widgets/hide_keyboard';
import { displayCedis } from '@/utils/formatting';
import { LoanApplicationDetails } from './loan_application_details';
import {
  LoanApplicationWallet,
  type Payout,
  PayoutChooser,
  type PayoutPickers,
} from './loan_application_wallet';
import { LoanDocument } from './loan_document';
import { collateral } from './loan_quote';
import { LoanSummary } from './loan_summary';
import { LoanViewModel } from './loan_view_model';

export const LOAN_APPLICATION_PAGE = 'Loan Application Page';
/** The most any one application may borrow, in pesewas. */
export const LOAN_LIMIT_CENTS = 2_000_000;

/** The amount step's check, first match wins. */
export function validateLoanAmount(pesewas: number, creditLimitCents: number): string | undefined {
  // The order decides which message wins. With a credit limit of 500,000 pesewas, 2,500,000 breaks
  // both limits and gets the loan limit text, 600,000 gets the credit limit text, and exactly
  // 500,000 passes because both comparisons are strict.
  if (pesewas === 0) return 'Please enter an amount.';
  if (pesewas > LOAN_LIMIT_CENTS) return `Loan limit is ${displayCedis(LOAN_LIMIT_CENTS)}`;
  if (pesewas > creditLimitCents) return 'You cannot borrow above the limit';
  return undefined;
}

interface Loaded {
  product: MassMarketLoanProduct;
  eligibility: MassMarketLoanEligibility;
}

export interface LoanApplicationFlowProps {
  productId: string;
  repository?: LoansRepository;
  pickers?: PayoutPickers;
}

/** Applying for a loan on one product: amount, repayment, payout, summary, then the documents. */
export default function LoanApplicationFlow({ productId, repository, pickers }: LoanApplicationFlowProps) {
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));
  // Filled after both the lookup and the eligibility call succeed, so a failed load leaves it
  // empty and the next attempt starts from the beginning.
  const loaded = useRef<Loaded>(undefined);
  const page = useDataPage<Loaded>(LOAN_APPLICATION_PAGE, async () => {
    // Only the first load asks: later returns to the page keep the wizard as it is.
    if (loaded.current) return loaded.current;
    // Reads products already held in app state and does not fetch them. An unknown id ends the
    // load before eligibility is requested.
    const product = locator.get(AppStateManagerToken).massMarketLoanProducts.find((p) => p.id === productId);
    if (!product) throw new OperationFailure('This loan is not available');
    const eligibility = await repo.checkLoanEligibility(product.id);
    loaded.current = { product, eligibility };
    return loaded.current;
  });
  return (
    <DataPageView page={page}>
      {(data) => <LoanWizard {...data} repo={repo} runOperation={page.runOperation} pickers={pickers} />}
    </DataPageView>
  );
}

interface LoanWizardProps extends Loaded {
  repo: LoansRepository;
  runOperation: ReturnType<typeof useDataPage>['runOperation'];
  pickers?: PayoutPickers;
}

function LoanWizard({ product, eligibility, repo, runOperation, pickers }: LoanWizardProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  // The initialiser runs once, so re-renders keep the same view model; building it inline would
  // drop the answers on each render.
  const [form] = useState(() => new LoanViewModel(product.id));
  const state = useListenable(form);
  const [index, setIndex] = useState(0);
  const [payout, setPayout] = useState<Payout>();
  // Decides where the payout is chosen: on a step of its own, or inside the summary. With the
  // extra step the indexes are amount 0, details 1, payout 2, summary 3 and documents 4; without
  // it the summary is 2 and the documents are 3. This must agree with the null entry filtered out
  // of the steps below.
  const hasWallet = product.requiresDocumentSubmission;
  const documentsIndex = hasWallet ? 4 : 3;

  const next = () => {
    hideKeyboard();
    // The updater form matters because this also runs after awaited dialogs and requests, when the
    // index captured by the closure may be out of date.
    setIndex((i) => i + 1);
  };
  const previous = () => {
    hideKeyboard();
    if (index > 0) setIndex(index - 1);
    else close();
  };
  // One handler for every step: back goes a step back, and from the first leaves the wizard.
  useBackHandler(() => {
    // True lets the route close, false means the press was used up by moving one step back. The
    // documents step also leaves the wizard, since the application exists by then; the document
    // page's own back callback goes to the summary instead.
    if (index === 0 || index === documentsIndex) return true;
    previous();
    return false;
  });
  const back = () => void navigator.back();

  const proceed = async (tenure: number, frequency: LoanRepaymentFrequency) => {
    const amount = state.amountCents ?? 0;
    // Works from the amount stored by the first step and the tenure just picked. Without a figure
    // there is nothing to ask consent for, so the flow stops here and the form keeps its earlier
    // repayment terms.
    const figure = collateral(product, amount, tenure);
    if (figure === undefined) {
      await showError(
        navigator,
        'The collateral for this loan cannot be worked out because the loan has no credit limit rate. Please contact support.',
      );
      return;
    }
    const yes = await showOrvaneDialog<boolean>(
      navigator,
      <ConfirmAlert
        title="Collateral"
        message={`The collateral for this loan is ${displayCedis(figure)} of your total Fundora investment balance. This means that, you will be unable to access this amount until the loan is fully repaid.`}
        positiveText="Proceed"
        negativeText="Cancel"
        onPositive={(dialog) => dialog.close(true)}
      />,
    );
    // Anything other than an explicit true counts as refusal. The terms are stored after this
    // point, so cancelling leaves the form untouched and the user on the details step.
    if (yes !== true) return;
    form.setRepayment(tenure, frequency);
    next();
  };

  // Copies the choice into the view model, which the application is created from; the React state
  // alone serves the chooser.
  const choosePayout = (chosen: Payout) => {
    if (chosen.kind === 'wallet') form.setMobileWallet(chosen.wallet);
    else form.setBankAccount(chosen.account);
  };

  const create = async () => {
    // The user refresh is handed over as a callback for the view model to run. A falsy result
    // keeps the wizard on the summary.
    const application = await runOperation('create loan application', () =>
      form.createApplication(repo, () => locator.get(AppStateManagerToken).refreshUser()),
    );
    if (application) next();
  };

  // Position in this array is the step number, so adding or reordering entries means revisiting
  // the documents index. The stable keys let React match the steps between renders, even when the
  // documents placeholder gives way to the real page.
  const steps = [
    <AmountFlowPage
      key="amount"
      title="Loan amount"
      information={`You can borrow up to ${displayCedis(eligibility.creditLimitCents)}`}
      validator={(pesewas) => validateLoanAmount(pesewas, eligibility.creditLimitCents)}
      onConfirm={(pesewas) => {
        form.setAmount(pesewas);
        next();
      }}
      onWillPop={() => true}
    />,
    <LoanApplicationDetails
      key="details"
      product={product}
      amountCents={state.amountCents ?? 0}
      onBack={back}
      onProceed={proceed}
    />,
    hasWallet ? (
      <LoanApplicationWallet
        key="wallet"
        channels={product.supportedDisbursementChannels}
        payout={payout}
        onChange={setPayout}
        onNext={(chosen) => {
          // On the separate payout step the form is written when Next is pressed; picking alone
          // changes just the React state.
          choosePayout(chosen);
          next();
        }}
        pickers={pickers}
      />
    ) : null,
    <LoanSummary
      key="summary"
      // Once created, the summary shows the application as sent, whatever the steps before it now hold.
      form={form.sent ?? state}
      created={form.application !== undefined}
      product={product}
      onBack={back}
      onContinue={() => void create()}
      payoutChooser={
        hasWallet || form.application !== undefined ? undefined : (
          <PayoutChooser
            channels={product.supportedDisbursementChannels}
            payout={payout}
            onChange={(chosen) => {
              // The summary has no Next for the payout, so a choice goes to the form at once.
              // Clearing must reach the form too, or it would still hold the old payout while the
              // chooser shows none.
              setPayout(chosen);
              if (chosen) choosePayout(chosen);
              else form.clearPayout();
            }}
            pickers={pickers}
          />
        )
      }
    />,
    form.application ? (
      <LoanDocument key="documents" application={form.application} loans={repo} onBack={previous} />
    ) : (
      <div key="documents" />
    ),
  ].filter((step) => step !== null);

  return <FadeIndexedStack index={index}>{steps}</FadeIndexedStack>;
}
