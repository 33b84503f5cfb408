/*
 * Loads one loan product and decides between its introduction and the dashboard of an application
 * under way. The load takes the product and the customer's applications from the app state and
 * asks the repository for details only when an open application exists. "Borrow" on the
 * introduction starts a strict sequence: requirements sheet, eligibility check, terms, then the
 * application route. Each stage must yield exactly true before the next begins, so dismissing a
 * sheet ends the sequence quietly.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { isOpenLoanApplicationState } from '@/core/models/loans/mass_market_loan_application';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import type { MassMarketLoanProduct } from '@/core/models/loans/mass_market_loan_product';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { slideBottomRoute } from '@/router/route_builders';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { FadeIndexedStack } from '@/ui/widgets/fade_indexed_stack';
import { useMounted } from '@/utils/use_mounted';
import { LoanDashboard } from './loan_dashboard';
import { LoanEligibilityFailure, LoanInfoSheet } from './loan_info_sheet';
import { LoanIntroPage } from './loan_intro_page';

/**
 * React's lazy needs a module with a default export, so the named component is mapped to one. Its
 * code is fetched when the terms are first rendered.
 */
const TermsAndConditions = lazy(() =>
  import('@/ui/pages/shared/terms_and_conditions').then((m) => ({ default: m.TermsAndConditions })),
);

export const LOAN_INDEX_PAGE = 'Loan index page';
export const NO_TERMS_MESSAGE =
  'The terms of this loan are not available right now, so it cannot be applied for. Please try again later.';

interface Loaded {
  product: MassMarketLoanProduct;
  details: MassMarketLoanApplicationDetails | undefined;
}

/** Whether the details are of an application under way, which the dashboard shows. */
export const showsDashboard = (details: MassMarketLoanApplicationDetails | undefined): boolean =>
  details !== undefined && isOpenLoanApplicationState(details.state);

export interface LoanIndexPageProps {
  /**
   * When undefined it matches no product, and the load fails as it does for an unknown or inactive
   * one.
   */
  productId: string | undefined;
  repository?: LoansRepository;
}

/** The home of one loan product: its introduction, or the dashboard of the application under way. */
export default function LoanIndexPage({ productId, repository }: LoanIndexPageProps) {
  // Resolved once, on the first render; a different repository passed later is not picked up.
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const held = useRef<MassMarketLoanApplicationDetails>(undefined);

  const page = useDataPage<Loaded>(LOAN_INDEX_PAGE, async () => {
    const manager = locator.get(AppStateManagerToken);
    // Both conditions matter: an inactive product is treated like a missing one and gives the
    // customer an error instead of an introduction.
    const product = manager.massMarketLoanProducts.find((p) => p.id === productId && p.active);
    if (!product) throw new OperationFailure('This loan is not available');
    // Only an application for this product counts, and only in an open state. With no user or no
    // list the search runs over an empty array and finds nothing.
    const open = (manager.user?.massMarketLoanApplications ?? []).find(
      (a) => a.massMarketLoanProduct.id === product.id && isOpenLoanApplicationState(a.state),
    );
    if (open) {
      held.current = await repo.fetchMassMarketLoanApplicationDetail(
        new MassMarketLoanApplicationFilter(open.id),
      );
    }
    return { product, details: held.current };
  });

  // Runs the whole path from "Borrow" to the wizard. The page may be gone after any of the awaits,
  // so the mounted flag is read again before another sheet or route is opened.
  const apply = async (product: MassMarketLoanProduct): Promise<void> => {
    const proceed = await showOrvaneBottomSheet<boolean>(navigator, () => (
      <LoanInfoSheet requirements={product.applicationRequirements} />
    ));
    if (proceed !== true || !mounted.current) return;
    const eligible = await page.runOperation(
      'check eligibility',
      async () => {
        // The resolved value is not used: a refusal arrives as a rejection and goes to the error
        // handler below, so reaching the next line means the customer is eligible.
        await repo.checkLoanEligibility(product.id);
        return true;
      },
      {
        errorHandler: (failure) => {
          // Shows the server's message in a sheet of its own. It is not awaited, so the operation
          // ends while the sheet is still open.
          void showOrvaneBottomSheet(navigator, () => <LoanEligibilityFailure message={failure.message} />);
          return true;
        },
      },
    );
    if (eligible !== true || !mounted.current) return;
    const terms = product.termsOfService?.terms;
    // Nobody is signed up to a loan without accepting its terms.
    if (!terms) {
      await showError(navigator, NO_TERMS_MESSAGE);
      return;
    }
    // The fallback draws nothing while the terms component is being fetched. The result is true
    // only on acceptance; going back gives another value.
    const accepted = await slideBottomRoute(
      navigator,
      <Suspense fallback={null}>
        <TermsAndConditions terms={terms} />
      </Suspense>,
      'orvane_terms_and_conditions',
    );
    if (accepted !== true || !mounted.current) return;
    void navigator.push({ name: 'loan_apply', params: { id: product.id } });
  };

  // The operation lasts as long as the customer spends in the sheets, so it runs without a loader.
  // The eligibility check inside is an operation of its own and does not set that option.
  const borrow = async (product: MassMarketLoanProduct) => {
    await page.runOperation('init loan application', () => apply(product), { showLoader: false });
  };

  // Position 0 is the introduction and position 1 the dashboard. Without details an empty element
  // takes the second place, while the index stays 0.
  return (
    <DataPageView page={page}>
      {({ product, details }) => (
        <FadeIndexedStack index={showsDashboard(details) ? 1 : 0}>
          <LoanIntroPage product={product} onBorrow={() => borrow(product)} onRefresh={page.refresh} />
          {details ? (
            <LoanDashboard application={details} onRefresh={page.refresh} repository={repo} />
          ) : (
            <div />
          )}
        </FadeIndexedStack>
      )}
    </DataPageView>
  );
}
