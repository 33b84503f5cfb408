/*
 * Lets a user schedule payments into one account or goal. load() fetches that target, builds a
 * view model from it and wraps it in a ScheduleFormState, which CreateForm then listens to.
 * CreateForm works out which hours and options apply at the moment of the render, and picker
 * results are written back into the same state. Proceed stays disabled until both the form and its
 * time pass. Tapping it returns control to the page, which sends the request and then either opens
 * the debit confirmation or announces success and closes.
 */
import { useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { ProviderEnum } from '@/core/models/payment_provider';
import type { Product } from '@/core/models/product';
import { ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { GoalsRepositoryToken } from '@/features/goals/goals_repository';
import { SavingsAccountRepositoryToken } from '@/features/savings_account/savings_account_repository';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { cupertinoRoute } from '@/router/route_builders';
import { locator } from '@/services/locator';
import { useListenable } from '@/ui/use_listenable';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { DataPageView, useDataPage } from '@/ui/widgets/data/data_page';
import { showError } from '@/ui/widgets/dialog/orvane_dialog';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { getTimeZone } from '@/utils/time';
import { useMounted } from '@/utils/use_mounted';
import { ConfirmMomoAutoDebit } from './confirm_momo_auto_debit';
import { ScheduleFormFields } from './schedule_form_fields';
import styles from './schedule_form_fields.module.css';
import { ScheduleFormState } from './schedule_form_state';
import { createHourChoices, isPastHourToday, lastScheduleDate } from './schedule_hours';
import {
  inactiveWallet,
  openScheduleAmount,
  PRODUCT_NOT_AVAILABLE,
  pickScheduleCard,
  pickScheduleWallet,
  SCHEDULE_PAGE_NAME,
  scheduleAmountRule,
  showScheduleCreated,
} from './schedule_page_actions';
import { ScheduledPaymentAutoMomoViewModel } from './scheduled_payment_auto_momo_view_model';

/**
 * The kind decides which repository load() asks and which id goes to the card picker. A caller may
 * pass now to fix the clock; without it the system time is used.
 */
export type CreateAutomatedTopupsPageProps =
  | { kind: 'account'; accountId: string; now?: () => Date }
  | { kind: 'goal'; goalId: string; now?: () => Date };

/**
 * What load() hands to the form. product is undefined when its lookup failed, so users of it must
 * handle that case.
 */
interface Loaded {
  state: ScheduleFormState<ScheduledPaymentAutoMomoViewModel>;
  product: Product | undefined;
}

/** Sets up an automated top-up or a reminder for one account or goal. */
export function CreateAutomatedTopupsPage(props: CreateAutomatedTopupsPageProps) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Held in state so that one clock function serves the page for its whole life; a different now
  // prop on a later render is ignored.
  const [now] = useState(() => props.now ?? (() => new Date()));
  // Only the first load builds the form; coming back from a picker keeps it.
  const page = useDataPage(SCHEDULE_PAGE_NAME, () => load(props, now), { reload: 'never' });

  return (
    <>
      <OrvaneAppBar onBack={() => void navigator.maybePop()} />
      <DataPageView page={page}>
        {(data) => (
          <CreateForm
            data={data}
            now={now}
            target={props}
            onProceed={async () => {
              page.logTapEvent('Proceed');
              const form = data.state.form;
              const created = await page.runOperation('create_scheduled_payment', () =>
                locator.get(SchedulePaymentRepositoryToken).createSchedule(form.createRequestData()),
              );
              // Without a created payment the form stays open with its values. The mounted check
              // matters because the page may have gone during the request, and pop() would then
              // close some other page.
              if (!created || !mounted.current) return;
              // A payment still processing needs the user's confirmation. Popping before pushing
              // puts the confirmation in the form's place, so going back from it does not reopen a
              // form that was already submitted.
              if (created.state === ScheduledPaymentState.processing) {
                navigator.pop();
                void cupertinoRoute(
                  navigator,
                  <ConfirmMomoAutoDebit scheduledPayment={created} />,
                  'Confirm Automated Momo Debit',
                );
                return;
              }
              await showScheduleCreated(navigator, form.autoCharge);
              // Checked again because the page can also go away while the success message is being
              // awaited.
              if (mounted.current) navigator.pop();
            }}
          />
        )}
      </DataPageView>
    </>
  );
}

/**
 * Fetches the target first, since both the form and the product id come from it. A failed fetch
 * rejects and fails the page load, whereas a failed product lookup is caught and only leaves
 * product undefined.
 */
async function load(props: CreateAutomatedTopupsPageProps, now: () => Date): Promise<Loaded> {
  const environment = { now, timeZone: getTimeZone };
  let form: ScheduledPaymentAutoMomoViewModel;
  let productId: number;
  if (props.kind === 'account') {
    const account = await locator
      .get(SavingsAccountRepositoryToken)
      .fetchIndividualSavingsAccount(props.accountId, true);
    form = ScheduledPaymentAutoMomoViewModel.fromAccount(account, environment);
    productId = account.product.id;
  } else {
    const goal = await locator.get(GoalsRepositoryToken).fetchGoal(props.goalId, true);
    form = ScheduledPaymentAutoMomoViewModel.fromGoal(goal, environment);
    productId = goal.product.id;
  }
  let product: Product | undefined;
  try {
    product = locator.get(AppStateManagerToken).getProductById(productId);
  } catch {
    // The amount step says "Product not available".
    product = undefined;
  }
  return { state: new ScheduleFormState(form), product };
}

/**
 * Draws the fields and the Proceed button for the loaded state. It sends nothing itself: onProceed
 * belongs to the page, which owns the operation and the navigation after it.
 */
function CreateForm({
  data,
  now,
  target,
  onProceed,
}: {
  data: Loaded;
  now: () => Date;
  target: CreateAutomatedTopupsPageProps;
  onProceed(): Promise<void>;
}) {
  const navigator = useAppNavigator();
  const { state, product } = data;
  // Listening here redraws the form after a change made through state, which is what brings the
  // values derived below up to date.
  const { form, wallet, card } = useListenable(state);
  // Needs both a wallet and automatic charging. A card with automatic charging on still goes
  // through the hour selector.
  const afterMidnight = form.autoCharge && wallet !== undefined;
  // Any card offers the automatic charging switch, but among wallets only MTN ones do.
  const showAutoCharge = card !== undefined || wallet?.provider === ProviderEnum.MTN;
  // Read once per render, so that the hour list, the past-hour check and the date limits agree on
  // the same instant.
  const at = now();
  // Depends on frequency and date, so changing either can drop an hour that was picked before. If
  // form.hour is 9 and the new list starts at 10, includes() is false and Proceed is disabled
  // until another hour is picked.
  const hours = createHourChoices(form.frequency, form.date, at);
  // The time selector needs an hour still ahead; "After midnight" runs at 1, which must not be behind us.
  const timeReady = afterMidnight
    ? !isPastHourToday(form.frequency, form.date, 1, at)
    : form.hour !== undefined && hours.includes(form.hour);

  return (
    <div className={styles.page}>
      <ScheduleFormFields
        state={state}
        hours={hours}
        afterMidnight={afterMidnight}
        showAutoCharge={showAutoCharge}
        firstDate={at}
        lastDate={lastScheduleDate(at)}
        onAmount={() =>
          openScheduleAmount(navigator, form.amountCents, scheduleAmountRule(product), (amountCents) => {
            // Confirming the amount already in the form makes no change at all.
            if (amountCents !== form.amountCents) state.change((f) => (f.amountCents = amountCents));
          })
        }
        onWallet={() =>
          void pickScheduleWallet(navigator, inactiveWallet).then((w) => w && state.chooseWallet(w))
        }
        onCard={() => {
          // The card picker requires a product, so a failed lookup ends here with an error dialog
          // instead of opening it.
          if (!product) {
            void showError(navigator, PRODUCT_NOT_AVAILABLE, { title: 'Oops' });
            return;
          }
          // Just one of accountId and goalId is set, following the target's kind. A picker closed
          // without a card leaves the current method as it was.
          void pickScheduleCard(navigator, {
            accountId: target.kind === 'account' ? target.accountId : undefined,
            goalId: target.kind === 'goal' ? target.goalId : undefined,
            product,
          }).then((c) => c && state.chooseCard(c));
        }}
      />
      <PrimaryButton
        label="Proceed"
        onPressed={form.canProceed && timeReady ? () => void onProceed() : undefined}
      />
    </div>
  );
}

export default CreateAutomatedTopupsPage;
