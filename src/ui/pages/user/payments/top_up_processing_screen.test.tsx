/*
 * Drives the processing screen with a faked countdown clock, local push messages and a stub
 * repository that answers confirmations from a queue. Each test opens the screen on a navigator,
 * then moves it on by advancing time, pressing buttons or delivering pushes. The first
 * confirmation can be held open, which lets a test act while it is still running. The promise of
 * the pushed page is watched as well, so a test can tell whether the screen has closed and with
 * what result.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderEnum } from '@/core/models/payment_provider';
import { type Transaction, TransactionState, TransactionType } from '@/core/models/transaction';
import { ProductsRepositoryToken } from '@/features/products/products_repository';
import {
  type TransactionRepository,
  TransactionRepositoryToken,
} from '@/features/transactions/transaction_repository';
import { InMemoryLocalNotifications } from '@/platform/local_notifications';
import { LocalPushMessaging } from '@/platform/push_messaging';
import type { AppNavigator } from '@/router/app_navigator';
import { OrvaneCore } from '@/services/core/orvane_core';
import { locator } from '@/services/locator';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { renderOnNavigator, WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { FcmHelper } from '@/utils/push/fcm_helper';
import { TopUpProcessingScreen } from './top_up_processing_screen';
import { DepositPaymentType } from './top_up_view_model';

/**
 * The type follows the provider: a card gives a redirected deposit, any other provider a plain
 * one. The 5,000 pesewas appear on screen as GHS 50.00.
 */
const tx = (state: TransactionState, provider = ProviderEnum.MTN): Transaction =>
  ({
    id: 't1',
    reference: 'ref-1',
    amountCents: 5_000,
    feeCents: 0,
    express: false,
    state,
    transactionType:
      provider === ProviderEnum.Card ? TransactionType.RedirectedDeposit : TransactionType.Deposit,
    wallet: { id: 'w1', name: 'Main', active: true, provider },
  }) as Transaction;

describe('TopUpProcessingScreen', () => {
  beforeAll(warmUpKit, WARM_UP_MS);
  let messaging: LocalPushMessaging;
  // States for `confirm` to return, taken from the front; once the queue is empty the answer is
  // `completed`.
  let answers: TransactionState[];
  let confirmCalls: number;
  // The gate of the first confirmation. Left undefined, that call waits and stores its own
  // resolver here; set to a function beforehand, no call waits.
  let release: (() => void) | undefined;
  let navigator: AppNavigator;
  let closed: Promise<unknown>;
  // Starts as a text because the screen closes with `undefined` on "Later", which an unset
  // variable could not be told from.
  let settledWith: unknown = 'open';

  beforeEach(() => {
    // `setTimeout` and promises stay real, so the `findBy` queries can still time out, while the
    // countdown moves only when a test advances it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { core } = freshCore();
    core.set('remoteConfig', { getString: (key: string) => `text of ${key}` } as never);
    messaging = new LocalPushMessaging();
    // The helper keeps its registration between tests, so the old one is dropped before this
    // test's messaging is registered.
    FcmHelper.resetForTests();
    FcmHelper.register({ messaging, localNotifications: new InMemoryLocalNotifications(), isAndroid: false });
    answers = [];
    confirmCalls = 0;
    release = undefined;
    settledWith = 'open';
    locator.registerSingleton(TransactionRepositoryToken, {
      confirm: async () => {
        confirmCalls += 1;
        // The count has already gone up, so a held call is visible in `confirmCalls` before it has
        // an answer.
        if (release === undefined) await new Promise<void>((r) => (release = r));
        return tx(answers.shift() ?? TransactionState.completed);
      },
    } as unknown as TransactionRepository);
    locator.registerSingleton(ProductsRepositoryToken, { fetchProducts: async () => [] } as never);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake `clearInterval` that matches the fake `setInterval`
    // is still in place.
    cleanup();
    vi.useRealTimers();
    FcmHelper.resetForTests();
    locator.reset();
  });

  const open = async (transaction: Transaction, confirmOnOpen = false) => {
    navigator = renderOnNavigator(<p>host</p>);
    act(() => {
      closed = navigator.pushPage(
        () => (
          <TopUpProcessingScreen
            transaction={transaction}
            confirmOnOpen={confirmOnOpen}
            isPurchase={false}
            depositPaymentType={DepositPaymentType.TopUp}
            tokenize={false}
            product={undefined}
            message={undefined}
          />
        ),
        { name: 'TopUpProcessingScreen' },
      );
      // Not awaited: it notes the result whenever the page closes, and `open` returns with the
      // screen still showing.
      void closed.then((v) => {
        settledWith = v;
      });
    });
    await screen.findByRole('heading', { name: 'Processing' });
  };
  // Advancing inside `act` applies the state changes of the timers before the next check reads the
  // screen.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const confirmButton = () => screen.getByRole('button', { name: 'Confirm transaction' });

  it('counts down from 15 seconds; an MTN wallet gets the prompt sentence and then the manual steps', async () => {
    await open(tx(TransactionState.pending));
    expect(screen.getByText('Confirm in 00:15')).toBeInTheDocument();
    expect(screen.getByText(/Please wait for the prompt to authorize the transaction\./)).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Prompt not received?' })).toBeNull();
    tick(5_000);
    expect(screen.getByText('Confirm in 00:10')).toBeInTheDocument();
    // Together with the first 5 seconds this makes 15.25, just past the end of the countdown.
    tick(10_250);
    expect(screen.queryByText(/Confirm in/)).toBeNull();
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'Prompt not received?' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Manual approval' });
    expect(within(dialog).getByText(/To manually approve the transaction/)).toBeInTheDocument();
    expect(within(dialog).getByText(/Dial \*170#/)).toBeInTheDocument();
  });

  it.each([
    [TransactionType.Deposit, TransactionState.pending, 'MoMo Top Up', 'Pending'],
    [TransactionType.RedirectedDeposit, TransactionState.dealt, 'Card Top Up', 'Processing'],
    // No label travels as null, which the analytics sink writes as "NULL".
    [TransactionType.UnKnown, TransactionState.unknown, 'NULL', 'NULL'],
  ])(
    'logs the confirmation of a %s in %s with the labels %s and %s',
    async (type, state, typeLabel, stateLabel) => {
      const analytics = recordAnalytics(OrvaneCore.instance as never);
      // Opens the gate in advance, so the confirmation made on opening runs through without
      // waiting.
      release = () => {};
      // Type and state are overridden separately from the provider, so each row sets exactly the
      // pair whose labels it checks.
      await open({ ...tx(TransactionState.pending), transactionType: type, state }, true);
      // An empty async `act` lets the pending promises and the updates they cause finish before
      // the events are read.
      await act(async () => {});
      const initiated = analytics.events.find(
        (e) => e.name === 'operation' && e.params.name === 'confirm transaction',
      );
      expect(initiated?.params).toMatchObject({ type: typeLabel, reference: 'ref-1', status: stateLabel });
    },
  );

  it('a card top-up shows neither the prompt sentence nor the manual steps', async () => {
    await open(tx(TransactionState.pending, ProviderEnum.Card));
    expect(screen.queryByText(/Please wait for the prompt/)).toBeNull();
    tick(15_250);
    // The countdown applies to cards as well; only the prompt texts are left out.
    expect(confirmButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Prompt not received?' })).toBeNull();
  });

  it('two quick pushes about a transaction make one confirm call; other messages none', async () => {
    await open(tx(TransactionState.pending));
    act(() => messaging.receive({ data: { event: 'something_else' } }));
    expect(confirmCalls).toBe(0);
    // Both pushes arrive before the held confirmation can answer, so the second meets one already
    // running. The two spellings also show that the case of the event name doesn't matter.
    act(() => {
      messaging.receive({ data: { event: 'TRANSACTION' } });
      messaging.receive({ data: { event: 'transaction' } });
    });
    await act(async () => {});
    expect(confirmCalls).toBe(1);
    // Lets the held call finish. The queue is empty, so it answers `completed`, and the unchanged
    // count below shows that the second push was not saved up for later.
    await act(async () => release?.());
    expect(await screen.findByText(/Top-up of\s+GHS 50\.00 completed successfully/)).toBeInTheDocument();
    expect(confirmCalls).toBe(1);
  });

  it('still pending: "Yes" restarts the full countdown, "Later" closes; back does nothing', async () => {
    release = () => {};
    // One answer for each press of the confirm button; with a single one, the second press would
    // get `completed` and no "Later" to choose.
    answers = [TransactionState.pending, TransactionState.pending];
    await open(tx(TransactionState.pending));
    tick(15_250);
    fireEvent.click(confirmButton());
    let dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText(/Your transaction is still pending\./)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Confirm in 00:15')).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();

    // Tries to go back in the middle of the countdown; the screen must still be there afterwards.
    await act(async () => {
      navigator.maybePop();
    });
    expect(screen.getByRole('heading', { name: 'Processing' })).toBeInTheDocument();

    tick(15_250);
    fireEvent.click(confirmButton());
    dialog = await screen.findByRole('alertdialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Later' }));
    await act(async () => {
      await closed;
    });
    // No longer `'open'`, so the page has closed, and it did so without a result.
    expect(settledWith).toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'Processing' })).toBeNull();
  });

  it('opened for an existing transaction, it confirms at once without a countdown', async () => {
    release = () => {};
    // With the gate already open, the confirmation made on opening takes this state, so the
    // failure shows with no button pressed and no time advanced.
    answers = [TransactionState.failed];
    await open(tx(TransactionState.pending), true);
    expect(screen.queryByText(/Confirm in/)).toBeNull();
    expect(await screen.findByText('We could not confirm your top-up of GHS 50.00')).toBeInTheDocument();
    expect(screen.getByText('🧐')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(confirmCalls).toBe(1);
  });
});
