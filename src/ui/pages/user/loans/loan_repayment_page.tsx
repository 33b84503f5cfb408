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
import { AmountSection } from '@/ui/pages/user/payments/amount_section';
import { ChosenMethod } from '@/ui/pages/user/payments/chosen_method';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { availableProviders, walletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  chosenMethodLines,
  openTopUpAmount,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import styles from '@/ui/pages/user/payments/top_up_page.module.css';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';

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
  const [repo] = useState(() => repository ?? locator.get(LoansRepositoryToken));

  // Only the first load that succeeds builds the form; returning from a picker keeps it.
  const page = useDataPage<Loaded>(LOAN_REPAYMENT_PAGE, loadForm, { reload: 'never' });
  async function loadForm(): Promise<Loaded> {
    const application =
      applicationId === undefined
        ? undefined
        : await repo.fetchMassMarketLoanApplicationDetail(new MassMarketLoanApplicationFilter(applicationId));
    if (!application) throw new OperationFailure('Loan application not found');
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

  const startEngine = useTopUpEngineStart(LOAN_REPAYMENT_PAGE, page);
  useListenable(page.data?.engine.form);
  const pickerRoute = `${LOAN_REPAYMENT_PAGE} select wallet`;
  const config = (): Config | undefined => locator.get(AppStateManagerToken).config;

  return (
    <TitledScreen title="Loan Repayment" subtitle="Enter the details of your loan repayment">
      <DataPageView page={page}>
        {({ application, engine }) => {
          const vm = engine.form;
          const slugs = eligibleSlugs(application);
          const card = availableProviders(config(), slugs).some((p) => p.provider === ProviderEnum.Card);
          return (
            <div className={styles.form}>
              <AmountSection
                amountCents={vm.amountCents}
                onOpen={() =>
                  openTopUpAmount(navigator, engine, 'How much do you want to repay?', {
                    title: 'Repayment amount',
                    routeName: 'Repayment amount',
                  })
                }
              />
              <section className={styles.section}>
                {OrvaneText.xsmRegular('PAYMENT METHOD', { as: 'h2' })}
                {vm.isMethodSelected ? (
                  <ChosenMethod lines={chosenMethodLines(vm)} onChange={() => vm.clearMethod()} />
                ) : (
                  <div className={styles.methods}>
                    <PaymentMethodCard
                      caption={'Mobile \nMoney'}
                      icon="assets/svg/new/momo-icon.svg"
                      borderColor={OrvaneColors.primary.value}
                      selected={false}
                      onTap={() =>
                        void chooseTopUpWallet(
                          navigator,
                          engine,
                          walletValidator(config(), slugs),
                          pickerRoute,
                        )
                      }
                    />
                    {card ? (
                      <PaymentMethodCard
                        caption={'Credit/ \nDebit card'}
                        icon="assets/svg/new/card-add.svg"
                        borderColor={OrvaneColors.primary.value}
                        selected={false}
                        onTap={() => void chooseTopUpCard(navigator, engine, pickerRoute)}
                      />
                    ) : null}
                  </div>
                )}
              </section>
              <div className={styles.bottom}>
                <PrimaryButton
                  label="Continue"
                  onPressed={vm.isReady ? () => void engine.processTopUp() : undefined}
                />
              </div>
            </div>
          );
        }}
      </DataPageView>
    </TitledScreen>
  );
}
