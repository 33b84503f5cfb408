import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { Config } from '@/core/models/config';
import type { TbillRate } from '@/core/models/tbill_rate';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { AmountSection } from '@/ui/pages/user/payments/amount_section';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TopUpMethodSection,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import styles from '@/ui/pages/user/payments/top_up_page.module.css';
import { OrvaneColors } from '@/ui/theme/orvane_colors';
import { useListenable } from '@/ui/use_listenable';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { PaymentMethodCard } from '@/ui/widgets/cards/payment_method_card';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { TitledScreen } from '@/ui/widgets/screens/scrolling_titled_screen';
import { useMounted } from '@/utils/use_mounted';
import { LockvestSummarySheet } from './lockvest_summary_sheet';

export const LOCKVEST_TOP_UP_PAGE = 'Lockvest TopUp page';

export interface LockvestTopUpPageProps {
  /** The id of the chosen offer among the configuration's `tbillRates`. */
  tbillRateId: string;
}

interface Loaded {
  offer: TbillRate;
  config: Config;
  engine: TopUpEngine;
}

/** Buys one Lockvest offer: amount, payment method, the summary, "Please Read!", then the deposit. */
export function LockvestTopUpPage({ tbillRateId }: LockvestTopUpPageProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();

  // Only the first load that succeeds builds the form; coming back to the page keeps it.
  const page = useDataPage<Loaded | null>(LOCKVEST_TOP_UP_PAGE, loadForm, { reload: 'never' });
  async function loadForm(): Promise<Loaded | null> {
    await KYCManager.build();
    // The offer's id is the rate the purchase sends.
    const engine = await startEngine({
      host: 'lockvest',
      newCardPayment: false,
      tbillPurchaseInput: { rate: tbillRateId },
    });
    const manager = locator.get(AppStateManagerToken);
    const config = manager.config ?? (await manager.getConfig());
    const offer = config.tbillRates.find((r) => r.id === tbillRateId);
    const account = offer ? await locator.get(CsdAccountRepositoryToken).fetchCsdAccount(true) : undefined;
    if (!offer || !account) {
      // Nothing to buy with, or nowhere to hold it: the page goes without a word.
      if (mounted.current) close();
      return null;
    }
    return { offer, config, engine };
  }

  const startEngine = useTopUpEngineStart(LOCKVEST_TOP_UP_PAGE, page);
  useListenable(page.data?.engine.form);

  const openAmount = (engine: TopUpEngine) =>
    openTopUpAmount(navigator, engine, 'How much do you want to invest?');

  const chooseWallet = (engine: TopUpEngine) =>
    chooseTopUpWallet(navigator, engine, activeWalletValidator, `${LOCKVEST_TOP_UP_PAGE} select wallet`);
  const chooseCard = (engine: TopUpEngine) =>
    chooseTopUpCard(navigator, engine, `${LOCKVEST_TOP_UP_PAGE} select wallet`);

  const proceed = async (data: Loaded) => {
    const { engine } = data;
    const amountCents = engine.form.amountCents ?? 0;
    // The configuration the engine refreshed on opening, when it has come back.
    const config = locator.get(AppStateManagerToken).config ?? data.config;
    const go = await showOrvaneBottomSheet<boolean>(navigator, () => (
      <LockvestSummarySheet offer={data.offer} amountCents={amountCents} config={config} />
    ));
    if (go !== true || !mounted.current) return;
    await engine.processTopUp();
  };

  return (
    <TitledScreen title="Top-up" subtitle="Enter the details of your investment">
      <DataPageView page={page}>
        {(data) =>
          data === null ? null : (
            <div className={styles.form}>
              <AmountSection
                amountCents={data.engine.form.amountCents}
                onOpen={() => openAmount(data.engine)}
              />
              <TopUpMethodSection engine={data.engine}>
                <PaymentMethodCard
                  caption={'Mobile \nMoney'}
                  icon="assets/svg/new/momo-icon.svg"
                  borderColor={OrvaneColors.primary.value}
                  selected={false}
                  onTap={() => void chooseWallet(data.engine)}
                />
                <PaymentMethodCard
                  caption={'Credit/ \nDebit card'}
                  icon="assets/svg/new/card-add.svg"
                  borderColor={OrvaneColors.primary.value}
                  selected={false}
                  onTap={() => void chooseCard(data.engine)}
                />
              </TopUpMethodSection>
              <div className={styles.bottom}>
                <PrimaryButton
                  label="Continue"
                  onPressed={data.engine.form.isReady ? () => void proceed(data) : undefined}
                />
              </div>
            </div>
          )
        }
      </DataPageView>
    </TitledScreen>
  );
}

export default LockvestTopUpPage;
