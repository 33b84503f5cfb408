/*
 * Follows one transaction until it is no longer pending, then draws the result in the same place.
 * Confirmation starts at opening, from the button or from a foreground push message, and each of
 * these goes through one lock. If the transaction is still pending afterwards, the customer is
 * asked whether to wait, which starts a new countdown, or to leave, which closes the screen. The
 * newest transaction is kept twice: in a ref for the asynchronous code and in state for drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Product } from '@/core/models/product';
import { type Transaction, TransactionState } from '@/core/models/transaction';
import { TransactionRepositoryToken } from '@/features/transactions/transaction_repository';
import { useAppNavigator, useBackHandler, useRouteEntry } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import {
  TransactionStateLabels,
  TransactionTypeLabels,
} from '@/ui/pages/user/transactions/transaction_common';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { PrimaryButton } from '@/ui/widgets/buttons/primary_button';
import { ConfirmAlert, InfoAlert } from '@/ui/widgets/dialog/base_alert';
import { showOrvaneDialog } from '@/ui/widgets/dialog/orvane_dialog';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import { useOperationRunner } from '@/ui/widgets/overlay/use_operation_runner';
import { AsyncLock } from '@/utils/async_lock';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { formatHHMMSS } from '@/utils/time';
import styles from './top_up_screens.module.css';
import { type DepositPaymentType, TopupState } from './top_up_view_model';
import { TransactionCompleteScreen } from './transaction_complete_screen';
import { approvalInstructions, CONFIRM_COUNTDOWN_SECONDS, PENDING_QUESTION } from './transaction_result';

export const TRANSACTION_PROCESSING_PAGE = 'Transaction Processing Screen';
const COUNTDOWN_MS = CONFIRM_COUNTDOWN_SECONDS * 1000;

export interface TopUpProcessingScreenProps {
  transaction: Transaction;
  confirmOnOpen: boolean;
  isPurchase: boolean;
  depositPaymentType: DepositPaymentType;
  tokenize: boolean;
  product: Product | undefined;
  message: string | undefined;
}

/** Seconds left of a countdown started at `startedAt`, or undefined when none runs. */
function useCountdown() {
  const [startedAt, setStartedAt] = useState<number>();
  const [now, setNow] = useState(() => Date.now());
  // The timer exists only while a countdown runs. Clearing `startedAt` at the end runs the
  // cleanup, which stops the interval. Time is read from the clock and not counted in ticks, so
  // delayed ticks do not lengthen the wait.
  useEffect(() => {
    if (startedAt === undefined) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t - startedAt >= COUNTDOWN_MS) setStartedAt(undefined);
    }, 250);
    return () => clearInterval(timer);
  }, [startedAt]);
  const start = useCallback(() => {
    const t = Date.now();
    // Both values take the same instant. With a `now` left from five seconds earlier, the first
    // render would compute (15,000 + 5,000) / 1000 and show 20 seconds.
    setNow(t);
    setStartedAt(t);
  }, []);
  // Truncation turns 14,750 ms into 14, so the last second reads 0 while `running` is still true.
  // The lower bound keeps a late tick from showing a negative number.
  const left =
    startedAt === undefined ? undefined : Math.max(0, Math.trunc((COUNTDOWN_MS - (now - startedAt)) / 1000));
  return { running: startedAt !== undefined, left, start };
}

/** Waits for the money to move, asks the server to confirm, and then shows the result in place. */
export function TopUpProcessingScreen(props: TopUpProcessingScreenProps) {
  const { confirmOnOpen } = props;
  const runner = useOperationRunner(TRANSACTION_PROCESSING_PAGE);
  const navigator = useAppNavigator();
  const { close } = useRouteEntry();
  const [phase, setPhase] = useState(TopupState.processing);
  const [transaction, setTransaction] = useState(props.transaction);
  // `confirm` is created once and would only see the first render's state, so this ref carries the
  // newest answer from one attempt to the next.
  const current = useRef(props.transaction);
  // Created through the state initialiser so that one lock lasts as long as the screen; a new one
  // on each render would guard nothing.
  const [lock] = useState(() => new AsyncLock());
  const countdown = useCountdown();
  const mounted = useRef(true);
  useEffect(() => {
    // React's strict mode runs the cleanup and the effect again in development; without this line
    // the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only "Later" or the result's button leave this screen.
  useBackHandler(() => false);

  // Refreshed on every render so that the callbacks can keep a stable identity. If `confirm`
  // changed, the opening effect would run again and repeat the request or restart the countdown.
  const latest = useRef({ runner, navigator, close, start: countdown.start });
  latest.current = { runner, navigator, close, start: countdown.start };

  const confirm = useCallback(async () => {
    const { runner, navigator, close, start } = latest.current;
    const tx = current.current;
    const answer = await runner.runOperation(
      'confirm transaction',
      () => locator.get(TransactionRepositoryToken).confirm(tx.reference),
      {
        props: {
          type: TransactionTypeLabels[tx.transactionType] ?? null,
          reference: tx.reference,
          status: TransactionStateLabels[tx.state] ?? null,
        },
      },
    );
    // An empty answer leaves the earlier transaction in force, so one that was pending leads to
    // the question below.
    if (answer) {
      current.current = answer;
      if (mounted.current) setTransaction(answer);
    }
    if (current.current.state === TransactionState.pending) {
      if (!mounted.current) return;
      // The dialog is awaited while the lock is still held, so push messages that arrive while it
      // is open do not start another confirmation.
      const later = await showOrvaneDialog<boolean>(
        navigator,
        <ConfirmAlert
          message={PENDING_QUESTION}
          positiveText="Yes"
          negativeText="Later"
          onPositive={(d) => {
            start();
            d.close(false);
          }}
          onNegative={(d) => d.close(true)}
        />,
      );
      // Only "Later" closes with true. "Yes" gives false and stays here with the countdown
      // running.
      if (later === true && mounted.current) close();
      return;
    }
    // Every state but pending ends here, failed and cancelled included.
    if (mounted.current) setPhase(TopupState.complete);
  }, []);

  const confirmWhenFree = useCallback(() => {
    // A request made while another is under way is dropped, not queued; otherwise repeated taps
    // would each ask the server again in turn.
    if (!lock.locked) void lock.synchronized(confirm);
  }, [lock, confirm]);

  useEffect(() => {
    // Either the server is asked at once, or the button stays disabled for the first 15 seconds.
    if (confirmOnOpen) void lock.synchronized(confirm);
    else latest.current.start();
  }, [confirmOnOpen, lock, confirm]);

  useEffect(
    () =>
      FcmHelper.instance.onForegroundMessage((message) => {
        latest.current.runner.logInteractionEvent('detect_transaction_and_confirm', 'Transaction Processing');
        // A missing event becomes an empty string and case is ignored, so "TRANSACTION" matches as
        // well.
        if (String(message.data.event ?? '').toLowerCase() === 'transaction') confirmWhenFree();
      }),
    [confirmWhenFree],
  );

  if (phase === TopupState.complete) {
    return (
      <TransactionCompleteScreen
        transaction={transaction}
        depositPaymentType={props.depositPaymentType}
        tokenize={props.tokenize}
        isPurchase={props.isPurchase}
        product={props.product}
        message={props.message}
      />
    );
  }

  const instructions = approvalInstructions(transaction);
  // The prompt is mentioned only when the screen opened without confirming at once and the
  // wallet's network has manual approval steps.
  const text =
    'Your transaction is currently being processed. ' +
    (!confirmOnOpen && instructions ? '\nPlease wait for the prompt to authorize the transaction.' : '');

  return (
    <div className={styles.screen}>
      <div className={styles.centre}>
        <div className={styles.progress}>
          {countdown.running ? <OrvaneCircularProgress size={80} /> : null}
        </div>
        {OrvaneText.h6Bold('Processing', { as: 'h1', textAlign: 'center' })}
        {OrvaneText.paragraphRegular(text, { textAlign: 'center' })}
        <PrimaryButton
          label="Confirm transaction"
          onPressed={
            countdown.running
              ? undefined
              : () => {
                  runner.logTapEvent('Confirm transaction');
                  confirmWhenFree();
                }
          }
        />
        {countdown.left !== undefined ? (
          OrvaneText.paragraphRegular(`Confirm in ${formatHHMMSS(countdown.left)}`, { textAlign: 'center' })
        ) : instructions ? (
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              runner.logTapEvent('Prompt not received?');
              void showOrvaneDialog(
                navigator,
                <InfoAlert
                  title="Manual approval"
                  message={`To manually approve the transaction\n\n${instructions}`}
                  messageAlignment="left"
                />,
              );
            }}
          >
            Prompt not received?
          </button>
        ) : null}
      </div>
    </div>
  );
}

export default TopUpProcessingScreen;
