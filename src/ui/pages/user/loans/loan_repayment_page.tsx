/*
 * Loads a loan application, starts a top-up engine for it and shows the form that pays into its
 * repayment account. The load yields the application and the engine together: the application
 * decides which payment methods are offered, while the engine holds the amount and the chosen
 * method and drives the Continue button. Pickers opened from the form work on that same engine, so
 * their results appear here when they close. A load that finds no application or no eligible
 * product fails before an engine is started.
 */
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { availableProviders, walletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TOP_UP_TILES,
  TopUpContinue,
  topUpChosenMethod,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import { useListenable } from '@/ui/use_listenable';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection, type PaymentMethodTile } from '@/ui/widgets/money/payment_method_section';

export const LOAN_REPAYMENT_PAGE = 'Loan Repayment page';

export interface LoanRepaymentPageProps {
  applicationId: string | undefined;
  /** The amount due now, prefilled; nothing when absent or not a number. */
  amountCents: number | undefined;
  /** The application's wallet as the dashboard knew it; the loaded application's own is the one sent. */
  walletId: string | undefined;
  repository?: LoansRepository;
}

/**
 * Both come from one successful load, so the form and the bottom bar can use them without checking
 * for undefined.
 */
interface Loaded {
  application: MassMarketLoanApplicationDetails;
  engine: TopUpEngine;
}

/** The slugs of the products a loan lends against: payment providers must serve one of them. */
const eligibleSlugs = (application: MassMarketLoanApplicationDetails): string[] =>
  (application.massMarketLoanProduct.eligibleProducts ?? []).map((p) => p.slug);

/** Repays a loan by mobile money or card into its repayment account. */
export default function LoanRepaymentPage({
  applicationId,
  amountCents,
  repository,
}: LoanRepaymentPageProps) {
  const navigator = useAppNavigator();
  // The initialiser runs on the first render alone, so the repository stays the same for the life
  // of the page and a changed prop is not picked up.
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));

  // Only the first load that succeeds builds the form; returning from a picker keeps it.
  const page = useDataPage<Loaded>(LOAN_REPAYMENT_PAGE, loadForm, { reload: 'never' });
  async function loadForm(): Promise<Loaded> {
    const application =
      applicationId === undefined
        ? undefined
        : await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter(applicationId));
    // Covers two cases at once: no id was given, so nothing was fetched, or the fetch came back
    // with nothing.
    if (!application) throw new OperationFailure('Loan application not found');
    // The first eligible product stands for the loan in the engine. With an empty list there is no
    // id to give, and the load fails with its own message.
    const productId = application.massMarketLoanProduct.eligibleProducts[0]?.id;
    if (productId === undefined) throw new OperationFailure('This loan cannot be repaid here');
    const engine = await startEngine({
      host: 'loan',
      amountCents,
      loanApplication: application,
      // A new card is charged against the application's own wallet, never one named in the address.
      walletId: application.wallet.id,
      productId,
      repaymentAccountId: application.massMarketLoanRepaymentAccount?.id,
    });
    return { application, engine };
  }

  // The hook needs page, so it has to come after the load is set up. loadForm can still name
  // startEngine because it gets there only after its awaited fetch, when this render has assigned
  // it.
  const startEngine = useTopUpEngineStart(LOAN_REPAYMENT_PAGE, page);
  // The form lives outside React state, so the page listens to it to redraw after an amount or
  // method is chosen. Until the load succeeds there is no form and undefined is passed.
  useListenable(page.data?.engine.form);
  const pickerRoute = `${LOAN_REPAYMENT_PAGE} select wallet`;
  // A function rather than a value: the config is looked up at each use, so a tap on a tile checks
  // wallets against the config of that moment, not the one last drawn with.
  const config = (): Config | undefined => locator.get(AppStateManagerToken).config;

  return (
    <MoneyFormPage
      title="Loan Repayment"
      subtitle="Enter the details of your loan repayment"
      page={page}
      bottomBar={({ engine }) => <TopUpContinue engine={engine} />}
    >
      {({ application, engine }) => {
        const slugs = eligibleSlugs(application);
        // One available card provider for any of the loan's products is enough. If MTN is the sole
        // provider, this is false and mobile money is the only tile.
        const card = availableProviders(config(), slugs).some((p) => p.provider === ProviderEnum.Card);
        const tiles: PaymentMethodTile[] = [
          {
            ...TOP_UP_TILES.mobileMoney,
            onTap: () =>
              void chooseTopUpWallet(navigator, engine, walletValidator(config(), slugs), pickerRoute),
          },
        ];
        if (card) {
          tiles.push({
            ...TOP_UP_TILES.card,
            onTap: () => void chooseTopUpCard(navigator, engine, pickerRoute),
          });
        }
        return (
          <MoneyForm>
            <AmountSection
              amountCents={engine.form.amountCents}
              onOpen={() =>
                openTopUpAmount(navigator, engine, 'How much do you want to repay?', {
                  title: 'Repayment amount',
                  routeName: 'Repayment amount',
                })
              }
            />
            <PaymentMethodSection {...topUpChosenMethod(engine)} tiles={tiles} />
          </MoneyForm>
        );
      }}
    </MoneyFormPage>
  );
}
