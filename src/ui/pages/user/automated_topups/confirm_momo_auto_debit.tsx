/*
 * Shows the progress of a debit mandate for a schedule that has already been created. The page
 * starts as pending and listens for foreground push messages; a mandate message is parsed into an
 * outcome, which replaces the state and so the body drawn. Listening goes on after an outcome, so
 * a later message can still change it. From the failed state, Retry creates the schedule again and
 * either returns to waiting or announces the result and leaves. The route component at the end
 * checks the untyped navigation argument before the page is built.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type ScheduledPayment, ScheduledPaymentState } from '@/core/models/scheduled_payment';
import { SchedulePaymentRepositoryToken } from '@/features/scheduled_payments/schedule_payment_repository';
import { useAppNavigator } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ScreenLayout } from '@/ui/widgets/layout/screen_layout';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { OrvaneAppBar } from '@/ui/widgets/plain_app_bar';
import { AsyncLock } from '@/utils/async_lock';
import { displayCedis } from '@/utils/formatting';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { useMounted } from '@/utils/use_mounted';
import styles from './confirm_momo_auto_debit.module.css';
import { showScheduleCreated } from './schedule_page_actions';
import { ScheduledPaymentViewModel } from './scheduled_payment_view_model';

export enum SchedulePaymentMandateState {
  pending = 'pending',
  approved = 'approved',
  failed = 'failed',
}

/** The mandate's outcome from a push message's data; undefined for any other message. Throws on a bad payload. */
export function mandateOutcome(data: Record<string, unknown>): SchedulePaymentMandateState | undefined {
  // The comparison ignores case, and a missing event becomes an empty string that matches nothing.
  // This test comes before parsing, so other messages never throw, whatever their payload.
  if (String(data.event ?? '').toLowerCase() !== 'scheduled_payment_mandate') return undefined;
  // A missing payload turns into the text "undefined", which is not JSON, so it throws just as a
  // malformed one does.
  const payload: unknown = JSON.parse(String(data.payload));
  // JSON can also hold null or a bare number, so the type is checked before the status is read;
  // such values end up as failed.
  const status =
    payload && typeof payload === 'object' ? (payload as { status?: unknown }).status : undefined;
  // Anything but the exact lower-case word is a failure: {"status":"approved"} gives approved,
  // while {"status":"Approved"} and {} give failed.
  return status === 'approved' ? SchedulePaymentMandateState.approved : SchedulePaymentMandateState.failed;
}

/** Waits for the wallet owner to approve the debit mandate of a new schedule. */
export function ConfirmMomoAutoDebit({ scheduledPayment }: { scheduledPayment: ScheduledPayment }) {
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const runner = useOperationRunner('Add Scheduled Payment Screen: Confirm Schedule Info');
  const [state, setState] = useState(SchedulePaymentMandateState.pending);
  // The lazy initialiser creates one lock for the life of the page, which also keeps the effect's
  // dependency stable.
  const [lock] = useState(() => new AsyncLock());
  // The ref is refreshed on every render so that the long-lived listener logs through the current
  // runner. Listing the runner as a dependency instead would subscribe again whenever its identity
  // changed.
  const latest = useRef(runner);
  latest.current = runner;

  // What onForegroundMessage returns is passed to React as the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(
    () =>
      FcmHelper.instance.onForegroundMessage((message) => {
        latest.current.logInteractionEvent('detect_schedule_payment_and_confirm', 'Transaction Processing');
        if (String(message.data.event ?? '').toLowerCase() !== 'scheduled_payment_mandate') return;
        // A message that finds the lock held is dropped, not queued behind the running one.
        if (lock.locked) return;
        void lock
          .synchronized(() => {
            const outcome = mandateOutcome(message.data);
            // The mounted check guards against setting state after the page has gone.
            if (outcome && mounted.current) setState(outcome);
          })
          // A payload that is not JSON leaves the page as it was, still listening.
          .catch(() => {});
      }),
    [lock, mounted],
  );

  // Sends the same schedule again as a new request, built from the payment this page was opened
  // with. The list is refetched within the same operation, after the create, so it finishes before
  // the page moves on.
  const retry = async () => {
    runner.logTapEvent('Retry');
    const form = ScheduledPaymentViewModel.fromPayment(scheduledPayment);
    const repo = locator.get(SchedulePaymentRepositoryToken);
    const created = await runner.runOperation('create_scheduled_payment', async () => {
      const schedule = await repo.createSchedule(form.createRequestData());
      await repo.getRecurringPayments(true);
      return schedule;
    });
    // Without a result the state is left alone, so the failure and its Retry button stay on screen
    // for another attempt.
    if (!created || !mounted.current) return;
    // Still processing means a new mandate is awaited. The listener was never removed, so going
    // back to pending is enough.
    if (created.state === ScheduledPaymentState.processing) {
      setState(SchedulePaymentMandateState.pending);
      return;
    }
    // Any other state needs no waiting here. The notice is awaited first, and mounted is checked
    // again because the user may have left meanwhile; popping then could remove a different page.
    await showScheduleCreated(navigator, form.autoCharge);
    if (mounted.current) navigator.pop();
  };

  const body = () => {
    switch (state) {
      case SchedulePaymentMandateState.pending:
        return (
          <>
            <OrvaneCircularProgress size={80} />
            {OrvaneText.h6Bold('Processing', { as: 'h1', textAlign: 'center' })}
            {OrvaneText.paragraphRegular(
              'Your request is currently being processed.\nYou may receive a prompt to authorize the auto charge.',
              { textAlign: 'center' },
            )}
          </>
        );
      case SchedulePaymentMandateState.approved:
        return (
          <>
            <AssetImage asset="assets/svg/top-up-successful.svg" size={80} />
            {OrvaneText.h6Bold(
              `Auto top-up authorization for ${displayCedis(scheduledPayment.amountCents)} has been successful.`,
              { as: 'h1', textAlign: 'center' },
            )}
            {OrvaneText.paragraphRegular(
              'Never forget to top up! Automate your top-ups to reach your goal faster.',
              { textAlign: 'center' },
            )}
            <div className={styles.love}>
              {OrvaneText.paragraphMedium('Loving Orvane so far?', { textAlign: 'center' })}
              <div className={styles.chips}>
                <button
                  type="button"
                  className={styles.chip}
                  onClick={() => {
                    runner.logTapEvent('Rate us');
                    const manager = locator.get(AppStateManagerToken);
                    // The review prompt follows only a rating that succeeded. A rejection from
                    // either step is swallowed, so the page shows no error for it.
                    void manager
                      .rateApp('positive')
                      .then(() => manager.launchReview())
                      .catch(() => {});
                  }}
                >
                  Rate us
                </button>
                <button
                  type="button"
                  className={styles.chip}
                  onClick={() => runner.logTapEvent('Refer us to a friend')}
                >
                  Refer us to a friend
                </button>
              </div>
            </div>
            <PrimaryButton
              label="Done"
              onPressed={() => {
                runner.logTapEvent('Done');
                navigator.pop();
              }}
            />
          </>
        );
      default:
        return (
          <>
            <AssetImage asset="assets/svg/top-up-not-successful.svg" size={80} />
            {OrvaneText.h6Bold('Authorization failed', { as: 'h1', textAlign: 'center' })}
            {OrvaneText.paragraphRegular('We failed to authorize auto charges on you mobile wallet.', {
              textAlign: 'center',
            })}
            <PrimaryButton label="Retry" onPressed={() => void retry()} />
          </>
        );
    }
  };

  return (
    <ScreenLayout appBar={<OrvaneAppBar onBack={() => void navigator.maybePop()} />}>
      <div className={styles.centre}>{body()}</div>
    </ScreenLayout>
  );
}

/** The route's form: the schedule travels as the extra object. */
export function ConfirmMomoAutoDebitRoute({ scheduledPayment }: { scheduledPayment: unknown }) {
  // The argument is unknown and may be absent. The object check must come before the `in` test,
  // which throws on primitives. An object without amountCents gets the notice, since the approval
  // heading could not show its amount.
  if (!scheduledPayment || typeof scheduledPayment !== 'object' || !('amountCents' in scheduledPayment)) {
    return <p>This authorization is no longer available.</p>;
  }
  return <ConfirmMomoAutoDebit scheduledPayment={scheduledPayment as ScheduledPayment} />;
}

export default ConfirmMomoAutoDebitRoute;
