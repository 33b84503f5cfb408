import { useRef } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { Config } from '@/core/models/config';
import type { TbillRate } from '@/core/models/tbill_rate';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TOP_UP_TILES,
  topUpChosenMethod,
  useTopUpEngine,
} from '@/ui/pages/user/payments/top_up_page';
import { showOrvaneBottomSheet } from '@/ui/widgets/bottom_sheet/orvane_bottom_sheet';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { useDataPage } from '@/ui/widgets/data/data_page';
import { AmountSection } from '@/ui/widgets/money/amount_section';
import { MoneyForm, MoneyFormPage } from '@/ui/widgets/money/money_form';
import { PaymentMethodSection } from '@/ui/widgets/money/payment_method_section';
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
}

/** Buys one Lockvest offer: amount, payment method, the summary, "Please Read!", then the deposit. */
export function LockvestTopUpPage({ tbillRateId }: LockvestTopUpPageProps) {
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const mounted = useMounted();

  const loaded = useRef<Loaded | null>(null);
  const page = useDataPage<Loaded | null>(LOCKVEST_TOP_UP_PAGE, async () => {
    // Only the first load builds the form; coming back to the page keeps it.
    if (loaded.current) return loaded.current;
    await KYCManager.build();
    await engine.init({ host: 'lockvest', newCardPayment: false });
    const manager = locator.get(AppStateManagerToken);
    const config = manager.config ?? (await manager.getConfig());
    const offer = config.tbillRates.find((r) => r.id === tbillRateId);
    const account = offer ? await locator.get(CsdAccountRepositoryToken).fetchCsdAccount(true) : undefined;
    if (!offer || !account) {
      // Nothing to buy with, or nowhere to hold it: the page goes without a word.
      if (mounted.current) close();
      return null;
    }
    engine.setParams({ tbillPurchaseInput: { rate: offer.id } });
    loaded.current = { offer, config };
    return loaded.current;
  });

  const engine = useTopUpEngine('lockvest', LOCKVEST_TOP_UP_PAGE, page);
  const vm = engine.viewModel;

  const openAmount = () => openTopUpAmount(navigator, engine, 'How much do you want to invest?');

  const chooseWallet = () =>
    chooseTopUpWallet(navigator, engine, activeWalletValidator, `${LOCKVEST_TOP_UP_PAGE} select wallet`);
  const chooseCard = () => chooseTopUpCard(navigator, engine, `${LOCKVEST_TOP_UP_PAGE} select wallet`);

  const proceed = async (data: Loaded) => {
    const amountCents = vm.amountCents ?? 0;
    // The configuration the engine refreshed on opening, when it has come back.
    const config = locator.get(AppStateManagerToken).config ?? data.config;
    const go = await showOrvaneBottomSheet<boolean>(navigator, () => (
      <LockvestSummarySheet offer={data.offer} amountCents={amountCents} config={config} />
    ));
    if (go !== true || !mounted.current) return;
    await engine.processTopUp();
  };

  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your investment"
      page={page}
      bottomBar={(data) =>
        data === null ? null : (
          <PrimaryButton label="Continue" onPressed={vm.isReady ? () => void proceed(data) : undefined} />
        )
      }
    >
      {(data) =>
        data === null ? null : (
          <MoneyForm>
            <AmountSection amountCents={vm.amountCents} onOpen={openAmount} />
            <PaymentMethodSection
              {...topUpChosenMethod(engine)}
              tiles={[
                { ...TOP_UP_TILES.mobileMoney, onTap: () => void chooseWallet() },
                { ...TOP_UP_TILES.card, onTap: () => void chooseCard() },
              ]}
            />
          </MoneyForm>
        )
      }
    </MoneyFormPage>
  );
}

export default LockvestTopUpPage;
