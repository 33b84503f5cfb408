/*
 * Checks the operation runner, the busy overlay and the page hook at three levels: `runOperation`
 * and `runSucceeded` against a stub host, `OverlayManager` rendered over a real navigator, and
 * `useOperationRunner` with the real error dialog. Analytics go to a recording client and busy
 * announcements to a bus listener, both installed afresh before each test. The listener and the
 * stub host's dialog write to one shared `timeline`, so a test can assert the order of overlay
 * changes and dialogs, not just that they happened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator, type RouteEntry } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import type { AnalyticsEvent } from '@/services/core/components/analytics/analytics_event';
import { OperationFailure, ServerOperationFailure } from '@/services/core/components/error/failure';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore, RecordingMetricsClient } from '@/test/core_fixture';
import { type OperationRunnerHost, type RunOperation, runOperation, runSucceeded } from './operation_runner';
import { OverlayManager } from './overlay_manager';
import { useOperationRunner } from './use_operation_runner';

/**
 * The recording client's own array rather than a copy, so it grows as operations log. It is
 * replaced before each test.
 */
let events: AnalyticsEvent[];
/**
 * Holds one entry per announcement, repeats included: lowering an overlay that is already down
 * still adds a `false`.
 */
let busyEvents: boolean[];
/** What happened, in order: overlay changes, dialogs. */
let timeline: string[];

/**
 * A promise settled from outside, to hold an operation or a dialog open at a chosen point. The `!`
 * is sound because a Promise executor runs synchronously, so both functions are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A stub page for the runner. Its dialog closes at once and records the last busy state announced
 * before it opened, so an entry ending in `busy=false` proves that the overlay was lowered first.
 * Overrides are spread last and win.
 */
function host(overrides: Partial<OperationRunnerHost> = {}): OperationRunnerHost {
  return {
    pageName: 'Top up page',
    isMounted: () => true,
    showError: async (message) => {
      timeline.push(`dialog:${message}:busy=${busyEvents.at(-1)}`);
    },
    ...overrides,
  };
}

/**
 * Filters at call time, so each call sees whatever has been logged up to then.
 */
const operationLog = () => events.filter((e) => e.eventName === 'operation').map((e) => e.props);

// The bus has to be registered after the locator is reset. With no bus registered, `pageBusy` and
// `pageIdle` return silently and the timeline would stay empty.
beforeEach(() => {
  const { core } = freshCore();
  busyEvents = [];
  timeline = [];
  const metrics = new RecordingMetricsClient();
  events = metrics.events;
  core.set('metricsClient', metrics);
  locator.reset();
  const bus = new EventBus();
  locator.registerSingleton(EventBusToken, bus);
  bus.registerListener(PageBusyStateChanged, {
    onEvent: (e) => {
      if (e instanceof PageBusyStateChanged) {
        busyEvents.push(e.busy);
        timeline.push(`busy=${e.busy}`);
      }
    },
  });
});
afterEach(() => locator.reset());

describe('runOperation', () => {
  // On success only the `finally` block lowers the overlay, hence a single `busy=false`. A failed
  // run announces it twice.
  it('yields the value and logs "initiated" then "success" behind the overlay, with no dialog', async () => {
    const result = await runOperation(host(), 'subscribe', async () => 42, { props: { product: 'MMF' } });
    expect(result).toBe(42);
    expect(operationLog()).toEqual([
      { name: 'subscribe', page: 'Top up page', state: 'initiated', product: 'MMF' },
      { name: 'subscribe', page: 'Top up page', state: 'success', product: 'MMF' },
    ]);
    expect(timeline).toEqual(['busy=true', 'busy=false']);
  });

  it.each([
    ['no error hook', undefined, true],
    ['a hook answering false', () => false, true],
    ['a hook answering nothing', async () => undefined, true],
    ['a hook answering true', async () => true, false],
  ])(
    'with %s, a failure logs "failed" with its message, lowers the overlay first and yields nothing',
    async (_case, errorHandler, dialog) => {
      // The last column of the table says whether a dialog is expected. Only an answer of exactly
      // `true` suppresses it; `false` and `undefined` both count as not handled, and an async hook
      // is awaited before that is decided.
      const failure = new ServerOperationFailure('Insufficient balance');
      const seen: OperationFailure[] = [];
      const result = await runOperation(
        host(),
        'withdraw',
        async () => {
          throw failure;
        },
        {
          errorHandler:
            errorHandler &&
            ((f) => {
              // Records the argument as well as answering, so the test can check that the hook
              // gets the thrown failure itself and is called once.
              seen.push(f);
              return errorHandler();
            }),
        },
      );
      expect(result).toBeUndefined();
      expect(operationLog().map((p) => [p.state, p.failureReason])).toEqual([
        ['initiated', undefined],
        ['failed', 'Insufficient balance'],
      ]);
      if (errorHandler) expect(seen).toEqual([failure]);
      // The first `busy=false` comes from the catch block, ahead of the hook and the dialog, and
      // the last from `finally`. A hook answering `true` returns early but still passes through
      // `finally`, so its timeline differs only by the missing dialog.
      expect(timeline).toEqual(
        dialog
          ? ['busy=true', 'busy=false', 'dialog:Insufficient balance:busy=false', 'busy=false']
          : ['busy=true', 'busy=false', 'busy=false'],
      );
    },
  );

  // An error that is not an `OperationFailure` skips both the "failed" event and the hook. Its
  // message is `String(e)`, which for a TypeError includes the class name: `TypeError: bad shape`.
  it('shows any other error by its text, logs no "failed" and never asks the error hook', async () => {
    let asked = false;
    await runOperation(
      host(),
      'save',
      async () => {
        throw new TypeError('bad shape');
      },
      {
        errorHandler: () => {
          asked = true;
          return true;
        },
      },
    );
    expect(asked).toBe(false);
    expect(operationLog().map((p) => p.state)).toEqual(['initiated']);
    expect(timeline).toEqual([
      'busy=true',
      'busy=false',
      'dialog:TypeError: bad shape:busy=false',
      'busy=false',
    ]);
  });

  // The empty timeline proves two things at once: an unmounted page suppresses the dialog, and
  // `showLoader: false` silences both the raise and the two lowerings.
  it('shows no dialog once the page is gone, and leaves the overlay alone without showLoader', async () => {
    const result = await runOperation(
      host({ isMounted: () => false }),
      'check_product_subscription',
      async () => {
        throw new OperationFailure('Not found');
      },
      { showLoader: false },
    );
    expect(result).toBeUndefined();
    expect(timeline).toEqual([]);
  });

  // Props are applied over each event's own keys, so `state: 'custom'` hides both "initiated" and
  // "success". In the second half the dialog itself rejects inside the catch block; that error
  // reaches the caller, but only after `finally` has lowered the overlay.
  it('lets a props entry replace the state, and throws on a failing dialog with the overlay lowered', async () => {
    await runOperation(host(), 'pay', async () => 1, { props: { state: 'custom' } });
    expect(operationLog().map((p) => p.state)).toEqual(['custom', 'custom']);
    await expect(
      runOperation(
        host({
          showError: async () => {
            throw new Error('no dialog');
          },
        }),
        'pay',
        async () => {
          throw new OperationFailure('Declined');
        },
      ),
    ).rejects.toThrow('no dialog');
    expect(busyEvents.at(-1)).toBe(false);
  });

  it('lowers the overlay for every running operation as the first one ends, and ends each run lowered', async () => {
    const money = deferred<string>();
    // Not awaited: `runOperation` runs synchronously up to its first await, so the transfer has
    // already raised the overlay when the next run starts.
    const transfer = runOperation(host(), 'transfer', () => money.promise);
    await runOperation(host(), 'refresh balance', async () => 'ok');
    // Nothing is counted: the quick operation's end takes the overlay down while the transfer runs.
    expect(busyEvents).toEqual([true, true, false]);
    // Raised again so that the final check means something; without this the last entry would
    // already be `false` before the transfer ended.
    OverlayManager.pageBusy();
    money.resolve('done');
    await expect(transfer).resolves.toBe('done');
    expect(busyEvents.at(-1)).toBe(false);
  });

  it('lowers the overlay again as a failed run ends, once its dialog is closed', async () => {
    const closed = deferred<void>();
    const failing = runOperation(
      host({
        showError: async () => {
          timeline.push('dialog');
          await closed.promise;
        },
      }),
      'pay',
      async () => {
        throw new OperationFailure('Declined');
      },
    );
    // The dialog opens only after the operation's rejection has been handled in a later microtask,
    // so the test has to wait for it before raising the overlay.
    await waitFor(() => expect(timeline).toContain('dialog'));
    // Another caller raises it while the dialog is open.
    OverlayManager.pageBusy();
    closed.resolve();
    await failing;
    // The closing `busy=false` is the failed run's `finally`, which also takes down the overlay
    // that the other caller raised meanwhile.
    expect(timeline).toEqual(['busy=true', 'busy=false', 'dialog', 'busy=true', 'busy=false']);
  });
});

describe('runSucceeded', () => {
  // Binds the stub host, giving `runSucceeded` the same shape of runner that a page gets from the
  // hook.
  const run: RunOperation = (name, operation, options) => runOperation(host(), name, operation, options);

  // Success is judged by the action not throwing, never by its value: `runSucceeded` discards the
  // result and yields `true` itself, so an action yielding `false` still answers `true`. A failure
  // makes the runner yield `undefined`, which becomes `false`.
  it.each([
    ['an action that went through', async () => {}, true, []],
    ['an action that yields false', async () => false, true, []],
    [
      'a failing action',
      async () => {
        throw new ServerOperationFailure('Try later');
      },
      false,
      ['dialog:Try later:busy=false'],
    ],
  ])('%s', async (_case, action, answer, dialogs) => {
    expect(await runSucceeded(run, 'subscribe', action, { props: { product: 'MMF' } })).toBe(answer);
    expect(operationLog()[0]).toMatchObject({ name: 'subscribe', state: 'initiated', product: 'MMF' });
    expect(timeline.filter((t) => t.startsWith('dialog'))).toEqual(dialogs);
  });
});

/** `routes` on a navigator under the overlay, as the app hosts its pages. */
function mountOverlaid(routes: RouteEntry[]) {
  const appEvents = new InMemoryAppEvents();
  // The same navigator goes to the overlay and to the page host, so the back handler that the
  // overlay adds while busy governs the pages shown here.
  const nav = new AppNavigator({ routes, initialLocation: '/' });
  render(
    <OverlayManager navigator={nav}>
      <NavigatorHost navigator={nav} appEvents={appEvents} />
    </OverlayManager>,
  );
  return { nav, appEvents };
}

describe('OverlayManager', () => {
  function mount() {
    const { nav, appEvents } = mountOverlaid([
      { path: '/', build: () => <p>home</p> },
      {
        path: '/pay',
        build: () => (
          <button type="button" onClick={() => timeline.push('tapped')}>
            Pay
          </button>
        ),
      },
    ]);
    // Pushed over the home route so that there is something to pop; otherwise `canPop` could not
    // tell a refused back from an accepted one. `void` keeps the callback from returning a value,
    // so `act` stays synchronous.
    act(() => void nav.push('/pay'));
    return { nav, appEvents };
  }

  // Two raises followed by one lowering show that the overlay follows a flag, not a count.
  it('shows "Please wait ..." while busy, refusing back and keeping taps from the page; one idle lowers it', async () => {
    const { nav, appEvents } = mount();
    act(() => {
      OverlayManager.pageBusy();
      OverlayManager.pageBusy();
    });
    expect(screen.getByRole('dialog', { name: 'Please wait ...' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Pay' }).closest('[inert]')).not.toBeNull();
    await act(async () => appEvents.back());
    // Still poppable: the overlay's back handler answered `false`, so `/pay` stayed on the stack.
    // The same back after the lowering does pop it.
    expect(nav.canPop()).toBe(true);
    act(() => OverlayManager.pageIdle());
    expect(screen.queryByText('Please wait ...')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(timeline.at(-1)).toBe('tapped');
    await act(async () => appEvents.back());
    expect(nav.canPop()).toBe(false);
    // A lowering with nothing raised changes nothing.
    act(() => OverlayManager.pageIdle());
    expect(screen.queryByText('Please wait ...')).toBeNull();
  });

  // The busy state lives in the component and `pageBusy` stores nothing, so a host mounted after
  // `cleanup` has no way to learn of the earlier raise.
  it('starts idle in a host built anew, whatever the last host was left showing', () => {
    const first = mountOverlaid([{ path: '/', build: () => <p>splash</p> }]);
    act(() => OverlayManager.pageBusy());
    expect(screen.getByText('Please wait ...')).toBeInTheDocument();
    cleanup();
    mountOverlaid([{ path: '/', build: () => <p>home</p> }]);
    expect(first.nav.canPop()).toBe(false);
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(screen.getByText('home').closest('[inert]')).toBeNull();
  });

  // Each display mounts a new `LoaderView`, which fixes its blur at mount. The memory of an
  // earlier display is a ref in `OverlayManager`, so all the raises here must reach the same
  // mounted host.
  it('blurs in at its first display only', () => {
    mount();
    act(() => OverlayManager.pageBusy());
    expect(screen.getByRole('dialog')).toHaveAttribute('data-blur-in', 'true');
    act(() => OverlayManager.pageIdle());
    act(() => OverlayManager.pageBusy());
    expect(screen.getByRole('dialog')).toHaveAttribute('data-blur-in', 'false');
    act(() => OverlayManager.pageIdle());
  });
});

let answers: unknown[];
function TopUpPage() {
  const runner = useOperationRunner('Top up page');
  // The push waits for the run to settle, and a failed run settles only once its dialog is closed.
  // An empty `answers` therefore means that the dialog is still open.
  const pay = async () =>
    answers.push(
      await runner.runOperation('top up', async () => {
        throw new ServerOperationFailure('The network did not answer');
      }),
    );
  return (
    <button type="button" onClick={() => void pay()}>
      Top up
    </button>
  );
}

/**
 * Replaced when the transfer starts, which happens synchronously within the click, so it is ready
 * as soon as the click returns.
 */
let finishLong: () => void = () => {};
/**
 * One click starts both runs: the transfer stays pending while the fees fail, putting an error
 * dialog up during a running operation.
 */
function TwoOperationsPage() {
  const runner = useOperationRunner('Transfer page');
  const start = () => {
    void runner.runOperation('transfer', () => new Promise<void>((resolve) => (finishLong = resolve)));
    void runner.runOperation('fees', async () => {
      throw new ServerOperationFailure('Fees are unavailable');
    });
  };
  return (
    <button type="button" onClick={start}>
      Transfer
    </button>
  );
}

describe('useOperationRunner', () => {
  it('logs the page view, then shows the failure in "Try again" over a lowered overlay; the caller gets nothing', async () => {
    answers = [];
    mountOverlaid([{ path: '/', build: () => <TopUpPage /> }]);
    expect(events[0]?.props).toEqual({ name: 'view', page: 'Top up page' });
    fireEvent.click(screen.getByRole('button', { name: 'Top up' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Try again' });
    expect(dialog).toHaveTextContent('The network did not answer');
    expect(screen.queryByText('Please wait ...')).toBeNull();
    // One raise and the lowering from the catch block. The `finally` lowering is held back until
    // "Okay" closes the dialog, which adds the third entry.
    expect(busyEvents).toEqual([true, false]);
    expect(answers).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(answers).toEqual([undefined]));
    expect(busyEvents).toEqual([true, false, false]);
  });

  it('uncovers a failure shown during another operation, so its "Okay" can be tapped', async () => {
    mountOverlaid([{ path: '/', build: () => <TwoOperationsPage /> }]);
    fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Try again' });
    expect(screen.queryByText('Please wait ...')).toBeNull();
    expect(dialog.closest('[inert]')).toBeNull();
    // Focus may arrive after the dialog appears, since the loader held it while mounted and passes
    // it on as it goes, so this check waits.
    await waitFor(() => expect(dialog).toHaveFocus());
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Ends the transfer inside `act`, so that its lowering is applied before the test finishes
    // rather than after it.
    await act(async () => finishLong());
    expect(busyEvents.at(-1)).toBe(false);
  });
});
