/*
 * Takes a customer from a chosen offer to a paid deposit. One load gathers the offer, the
 * configuration and a top-up engine, and the form is drawn from that result; if the offer or the
 * depository account is missing, the page closes itself. The engine owns the amount and the
 * payment method, and the page listens to its form to redraw and to enable "Continue". From there
 * the summary sheet has to be confirmed before the engine handles the payment.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import { KYCManager } from '@/app/kyc_manager/kyc_manager';
import type { Config } from '@/core/models/config';
import type { TbillRate } from '@/core/models/tbill_rate';
import { CsdAccountRepositoryToken } from '@/features/csd_account/csd_account_repository';
import { useAppNavigator, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import type { TopUpEngine } from '@/ui/pages/user/payments/top_up_engine';
import { activeWalletValidator } from '@/ui/pages/user/payments/top_up_methods';
import {
  chooseTopUpCard,
  chooseTopUpWallet,
  openTopUpAmount,
  TOP_UP_TILES,
  topUpChosenMethod,
  useTopUpEngineStart,
} from '@/ui/pages/user/payments/top_up_page';
import { useListenable } from '@/ui/use_listenable';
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

/**
 * Kept together so that the form is never drawn with a part missing. A `null` in its place means
 * that the page is closing.
 */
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
  // A function declaration, so it is hoisted and can be handed to `useDataPage` above.
  async function loadForm(): Promise<Loaded | null> {
    // `startEngine` is a constant declared further down. It is first used after this await, when
    // the render has already passed its declaration.
    await KYCManager.build();
    // The offer's id is the rate the purchase sends.
    const engine = await startEngine({
      host: 'lockvest',
      newCardPayment: false,
      tbillPurchaseInput: { rate: tbillRateId },
    });
    const manager = locator.get(AppStateManagerToken);
    // Fetches only when the app state holds no configuration yet.
    const config = manager.config ?? (await manager.getConfig());
    const offer = config.tbillRates.find((r) => r.id === tbillRateId);
    // Skips the account request when the offer is not on sale, as the page closes in that case
    // anyway.
    const account = offer ? await locator.get(CsdAccountRepositoryToken).fetchCsdAccount(true) : undefined;
    if (!offer || !account) {
      // Nothing to buy with, or nowhere to hold it: the page goes without a word.
      if (mounted.current) close();
      // The load still counts as successful, and the `null` makes both the form and the bottom bar
      // draw nothing while the page goes.
      return null;
    }
    return { offer, config, engine };
  }

  const startEngine = useTopUpEngineStart(LOCKVEST_TOP_UP_PAGE, page);
  // Redraws the page when the form changes; without it a new amount or method would not show and
  // "Continue" would keep its old state. There is no form to listen to until the load is done.
  useListenable(page.data?.engine.form);

  const openAmount = (engine: TopUpEngine) =>
    openTopUpAmount(navigator, engine, 'How much do you want to invest?');

  const chooseWallet = (engine: TopUpEngine) =>
    chooseTopUpWallet(navigator, engine, activeWalletValidator, `${LOCKVEST_TOP_UP_PAGE} select wallet`);
  const chooseCard = (engine: TopUpEngine) =>
    chooseTopUpCard(navigator, engine, `${LOCKVEST_TOP_UP_PAGE} select wallet`);

  const proceed = async (data: Loaded) => {
    const { engine } = data;
    // The fallback serves the type: "Continue" works only once the form is ready.
    const amountCents = engine.form.amountCents ?? 0;
    // The configuration the engine refreshed on opening, when it has come back.
    const config = locator.get(AppStateManagerToken).config ?? data.config;
    const go = await showOrvaneBottomSheet<boolean>(navigator, () => (
      <LockvestSummarySheet offer={data.offer} amountCents={amountCents} config={config} />
    ));
    // Dismissing the sheet gives something other than `true` and leaves the form as it was. The
    // mounted check stops a payment from starting after the page has been left.
    if (go !== true || !mounted.current) return;
    // A failed deposit leaves the engine and its form in place, so the customer can press
    // "Continue" again without entering anything anew.
    await engine.processTopUp();
  };

  // `onPressed` is left undefined until the form is ready, which is what disables "Continue".
  return (
    <MoneyFormPage
      title="Top-up"
      subtitle="Enter the details of your investment"
      page={page}
      bottomBar={(data) =>
        data === null ? null : (
          <PrimaryButton
            label="Continue"
            onPressed={data.engine.form.isReady ? () => void proceed(data) : undefined}
          />
        )
      }
    >
      {(data) =>
        data === null ? null : (
          <MoneyForm>
            <AmountSection
              amountCents={data.engine.form.amountCents}
              onOpen={() => openAmount(data.engine)}
            />
            <PaymentMethodSection
              {...topUpChosenMethod(data.engine)}
              tiles={[
                { ...TOP_UP_TILES.mobileMoney, onTap: () => void chooseWallet(data.engine) },
                { ...TOP_UP_TILES.card, onTap: () => void chooseCard(data.engine) },
              ]}
            />
          </MoneyForm>
        )
      }
    </MoneyFormPage>
  );
}

export default LockvestTopUpPage;
