/*
 * Changes a schedule that already exists. load() turns the payment into a view model and looks up
 * the wallet or card it refers to, so that the form opens with that method chosen. EditForm
 * listens to the resulting ScheduleFormState and writes edits and picker results back into it. On
 * Proceed the page builds the update request from that form, sends it, and closes once the edit
 * has succeeded.
 */
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { MobileWallet } from '@/core/models/mobile_wallet';
import type { Product } from '@/core/models/product';
import { DayOfWeek, type ScheduledPayment } from '@/core/models/scheduled_payment';
import { TransactableType } from '@/core/models/transaction';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { WalletsRepositoryToken } from '@/features/wallets/wallets_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import type { ValidationError } from '@/ui/pages/user/wallets/validation_error';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { useMounted } from '@/utils/use_mounted';
import { ScheduleFormFields } from './schedule_form_fields';
import styles from './schedule_form_fields.module.css';
import { ScheduleFormState } from './schedule_form_state';
import { lastScheduleDate } from './schedule_hours';
import {
  inactiveWallet,
  openScheduleAmount,
  pickScheduleCard,
  pickScheduleWallet,
  SCHEDULE_PAGE_NAME,
  scheduleAmountRule,
} from './schedule_page_actions';
import { ScheduledPaymentViewModel } from './scheduled_payment_view_model';

/**
 * Hours 0 to 23, offered whatever the frequency or date. The create page instead computes its list
 * from the current time.
 */
const ALL_HOURS = Array.from({ length: 24 }, (_, h) => h);

/** A wallet that can be debited again: active, with withdrawals on. */
function editableWallet(wallet: MobileWallet): ValidationError | undefined {
  // The inactive check comes first and wins: an inactive wallet with withdrawals off is reported
  // as inactive only. undefined means the wallet may be chosen.
  return (
    inactiveWallet(wallet) ??
    (wallet.withdrawalsEnabled
      ? undefined
      : { fixable: true, title: 'Withdrawals are disabled', message: 'Do you want to enable withdrawals?' })
  );
}

/**
 * Unlike on the create page, product is required here, because a lookup that throws fails the
 * whole load.
 */
interface Loaded {
  state: ScheduleFormState<ScheduledPaymentViewModel>;
  product: Product;
}

/**
 * Resolves the stored method id to a full wallet or card, since the form shows the method's
 * details and not just its id. A rejection or a throw here leaves the page with its retry view and
 * no form, so a schedule with a vanished method cannot be saved.
 */
async function load(payment: ScheduledPayment): Promise<Loaded> {
  const form = ScheduledPaymentViewModel.fromPayment(payment);
  const wallets = locator.get(WalletsRepositoryToken);
  let state: ScheduleFormState<ScheduledPaymentViewModel>;
  // The wallet is tried first, so a card id is looked at only when there is no wallet id.
  if (form.mobileWalletId !== undefined) {
    const wallet = (await wallets.fetchMobileWallets(false)).find((w) => w.id === form.mobileWalletId);
    if (!wallet) throw new Error('The wallet of this schedule is no longer available');
    state = new ScheduleFormState(form, { wallet });
  } else if (form.authorizedCardId !== undefined) {
    const card = (await wallets.fetchAuthorizedCards(false)).find((c) => c.id === form.authorizedCardId);
    if (!card) throw new Error('The card of this schedule is no longer available');
    state = new ScheduleFormState(form, { card });
  } else {
    // A schedule with neither id still loads and simply opens with no method chosen.
    state = new ScheduleFormState(form);
  }
  // Every schedule is held to the flagship's minimum, whatever it tops up.
  return { state, product: locator.get(AppStateManagerToken).getProductBySlug('fundora') };
}

/** Changes an existing automated top-up or reminder. */
export function EditAutomatedTopupsPage({ scheduledPayment }: { scheduledPayment: ScheduledPayment }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Only the first load builds the form; coming back from a picker keeps it.
  const page = useDataPage(SCHEDULE_PAGE_NAME, () => load(scheduledPayment), { reload: 'never' });

  return (
    <>
      <OrvaneAppBar onBack={() => void navigator.maybePop()} />
      <DataPageView page={page}>
        {(data) => (
          <EditForm
            data={data}
            payment={scheduledPayment}
            onProceed={async () => {
              page.logTapEvent('Proceed');
              const form = data.state.form;
              const edited = await page.runOperation('edit_scheduled_payment', () =>
                locator.get(SchedulePaymentRepositoryToken).editSchedule(form.updateRequestData()),
              );
              // A failed edit leaves the form open with its values. The mounted check keeps pop()
              // from closing another page if this one went away during the request.
              if (edited && mounted.current) navigator.pop();
            }}
          />
        )}
      </DataPageView>
    </>
  );
}

/**
 * Proceed depends on canProceed alone; the current time plays no part. Automatic charging is
 * offered only for cards, and the hour stays selectable because afterMidnight is fixed to false.
 * The payment is used just to tell the card picker which account or goal the schedule tops up.
 */
function EditForm({
  data,
  payment,
  onProceed,
}: {
  data: Loaded;
  payment: ScheduledPayment;
  onProceed(): Promise<void>;
}) {
  const navigator = useAppNavigator();
  const { state, product } = data;
  const { form, card } = useListenable(state);
  // Serves only the limits of the date field, and is read again on each render.
  const now = new Date();
  return (
    <div className={styles.page}>
      <ScheduleFormFields
        state={state}
        unsetDay={DayOfWeek.Mon}
        hours={ALL_HOURS}
        afterMidnight={false}
        showAutoCharge={card !== undefined}
        firstDate={now}
        lastDate={lastScheduleDate(now)}
        onAmount={() =>
          openScheduleAmount(navigator, undefined, scheduleAmountRule(product), (amountCents) => {
            // form.amountCents still holds the old amount here, although the amount step opened
            // empty. Entering the same amount again therefore changes nothing.
            if (amountCents !== form.amountCents) state.change((f) => (f.amountCents = amountCents));
          })
        }
        onWallet={() =>
          void pickScheduleWallet(navigator, editableWallet).then((w) => w && state.chooseWallet(w))
        }
        onCard={() =>
          void pickScheduleCard(navigator, {
            accountId:
              payment.transactableType === TransactableType.Account ? payment.transactableId : undefined,
            goalId: payment.transactableType === TransactableType.Goal ? payment.transactableId : undefined,
            product,
          }).then((c) => c && state.chooseCard(c))
        }
      />
      <PrimaryButton label="Proceed" onPressed={form.canProceed ? () => void onProceed() : undefined} />
    </div>
  );
}
