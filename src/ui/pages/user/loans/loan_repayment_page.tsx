import { useRef, useState, useSyncExternalStore } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { Config } from '@/core/models/config';
import type { MassMarketLoanApplicationDetails } from '@/core/models/loans/mass_market_loan_application_details';
import { MassMarketLoanApplicationFilter } from '@/core/models/loans/mass_market_loan_application_filter';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type LoansRepository, LoansRepositoryToken } from '@/features/loans/loans_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { OperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { CardProcessorScreen } from '@/ui/pages/user/payments/card_processor_screen';
import { TopUpEngine, type TopUpHost } from '@/ui/pages/user/payments/top_up_engine';
import { availableProviders, walletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TOP_UP_TILES,
  TopUpContinue,
  topUpChosenMethod,
} from '@/ui/pages/user/payments/top_up_page';
import { TopUpProcessingScreen } from '@/ui/pages/user/payments/top_up_processing_screen';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection, type PaymentMethodTile } from '@/ui/widgets/money/payment_method_section';
import { useMounted } from '@/utils/use_mounted';

export const LOAN_REPAYMENT_PAGE = 'Loan Repayment page';

export interface LoanRepaymentPageProps {
  applicationId: string | undefined;
  /** The amount due now, prefilled; nothing when absent or not a number. */
  amountCents: number | undefined;
  /** The application's wallet as the dashboard knew it; the loaded application's own is the one sent. */
  walletId: string | undefined;
  repository?: LoansRepository;
}

interface Loaded {
  application: MassMarketLoanApplicationDetails;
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
  const mounted = useMounted();
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));

  const loaded = useRef<Loaded | null>(null);
  const page = useDataPage<Loaded>(LOAN_REPAYMENT_PAGE, async () => {
    // Only the first load builds the form; returning from a picker keeps it.
    if (loaded.current) return loaded.current;
    const application =
      applicationId === undefined
        ? undefined
        : await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter(applicationId));
    if (!application) throw new OperationFailure('Loan application not found');
    const productId = application.massMarketLoanProduct.eligibleProducts[0]?.id;
    if (productId === undefined) throw new OperationFailure('This loan cannot be repaid here');
    await engine.init({
      host: 'loan',
      amountCents,
      loanApplication: application,
      // A new card is charged against the application's own wallet, never one named in the address.
      walletId: application.wallet.id,
      productId,
      repaymentAccountId: application.massMarketLoanRepaymentAccount?.id,
    });
    loaded.current = { application };
    return loaded.current;
  });

  const latest = useRef(page);
  latest.current = page;
  const [engine] = useState(() => {
    const host: TopUpHost = {
      kind: 'loan',
      runOperation: (name, work, options) => latest.current.runOperation(name, work, options),
      logInteractionEvent: (name, widget, p) => latest.current.logInteractionEvent(name, widget, p),
      isMounted: () => mounted.current,
      navigator,
      screens: {
        cardProcessor: (url) => (
          <CardProcessorScreen openerPageName={LOAN_REPAYMENT_PAGE} redirectUrl={url} />
        ),
        processing: (args) => <TopUpProcessingScreen {...args} />,
      },
    };
    return new TopUpEngine(host);
  });
  useSyncExternalStore(engine.subscribe, () => `${engine.viewModel.toString()}|${engine.product?.id ?? ''}`);
  const vm = engine.viewModel;
  const pickerRoute = `${LOAN_REPAYMENT_PAGE} select wallet`;
  const config = (): Config | undefined => locator.get(AppStateManagerToken).config;

  return (
    <MoneyFormPage
      title="Loan Repayment"
      subtitle="Enter the details of your loan repayment"
      page={page}
      bottomBar={() => <TopUpContinue engine={engine} />}
    >
      {({ application }) => {
        const slugs = eligibleSlugs(application);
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
              amountCents={vm.amountCents}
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
