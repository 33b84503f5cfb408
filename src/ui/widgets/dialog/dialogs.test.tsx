/*
 * Drives the dialogs through a real navigator and host with one page: a dialog is opened from the
 * page's button or by a direct call, then closed by a button, by `back` or by `pop`. The checks
 * look at the screen, at the navigator's entries and at the promise the opening call returned,
 * which settles with the closing value. Route events go to one log shared by the tests, which
 * `host()` empties, so expectations on it count from the latest `host()` call. `ImportantInfoCard`
 * is rendered alone, with no navigator.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator, type NavigatorObserver } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { preferReducedMotion } from '@/test/reduced_motion';
import { ConfirmAlert } from './base_alert';
import { ImportantInfoCard } from './important_info_card';
import { showError, showOrvaneDialog } from './orvane_dialog';

/**
 * Emptied in place rather than reassigned, because the observer below keeps pushing to this same
 * array.
 */
const reported: string[] = [];
/**
 * Events are kept as "verb name" strings, so one `toEqual` checks kind, route name and order
 * together. Replacements leave no entry in the log.
 */
const observer: NavigatorObserver = {
  didPush: (route) => reported.push(`push ${route.name}`),
  didPop: (route) => reported.push(`pop ${route.name}`),
  didReplace: () => {},
  didRemove: (route) => reported.push(`remove ${route.name}`),
};

/**
 * Mounts a new navigator over a single root page and returns it, for tests that open or close
 * surfaces without a tap.
 */
function host() {
  const nav = new AppNavigator({
    routes: [
      {
        path: '/',
        name: 'home',
        // Reading `nav` inside its own initialiser works because the handler runs on a tap, long
        // after the constant is assigned.
        build: () => (
          <button type="button" onClick={() => void showError(nav, 'The amount is too large')}>
            Withdraw
          </button>
        ),
      },
    ],
    observer,
  });
  render(<NavigatorHost navigator={nav} appEvents={new InMemoryAppEvents()} />);
  // Drops whatever was reported while the root page was mounted, so a test's first entry is the
  // route it opened itself.
  reported.length = 0;
  return nav;
}

/** The buttons of an alert, in reading order, each with the row it shares with its neighbours. */
function buttonRows(dialog: HTMLElement): string[][] {
  // A Map keeps insertion order, so rows come out in the order their first button is met. Buttons
  // with the same key element are gathered into one row.
  const rows = new Map<Element, string[]>();
  for (const b of within(dialog).getAllByRole('button')) {
    // A button belongs to a row when its grandparent's class contains "row"; otherwise the button
    // is its own key and forms a row of one. Two stacked buttons therefore give [['Proceed'],
    // ['Cancel']], two in one row [['Cancel', 'Proceed']].
    const row = b.parentElement?.parentElement?.matches('[class*="row"]') ? b.parentElement.parentElement : b;
    rows.set(row, [...(rows.get(row) ?? []), b.textContent ?? '']);
  }
  return [...rows.values()];
}

// The first dialog in a worker pays for warming up the renderer, the kit and the accessibility queries:
// seconds on a busy machine. One shown and closed before the tests keeps that out of their time.
beforeAll(async () => {
  freshCore();
  host();
  await userEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
  await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
  // Unmounts the warm-up page by hand, before the first test starts. Left mounted, it would put a
  // second "Withdraw" button in the document and `getByRole` would fail on two matches.
  cleanup();
  locator.reset();
}, 60_000);

describe('dialogs', { timeout: 15_000 }, () => {
  beforeEach(() => {
    freshCore();
    locator.reset();
    preferReducedMotion();
  });
  afterEach(() => locator.reset());

  it('showError: an alert dialog named "Try again" with the message centred and one "Okay" that closes it', async () => {
    const user = userEvent.setup();
    const nav = host();
    const opener = screen.getByRole('button', { name: 'Withdraw' });
    await user.click(opener);
    const dialog = screen.getByRole('alertdialog', { name: 'Try again' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('The amount is too large');
    expect(within(dialog).getByText('The amount is too large')).toHaveStyle({ textAlign: 'center' });
    expect(buttonRows(dialog)).toEqual([['Okay']]);
    // Focus lands on the dialog element itself, not on its "Okay" button.
    expect(dialog).toHaveFocus();
    expect(reported).toEqual(['push OrvaneDialogRoute']);

    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Closing gives the focus back to the button that opened the dialog, so a keyboard user
    // carries on from there.
    expect(opener).toHaveFocus();
    expect(reported).toEqual(['push OrvaneDialogRoute', 'pop OrvaneDialogRoute']);
    expect(nav.entries).toHaveLength(1);
  });

  it('takes no tap in its first 300 ms: a tap over it then reaches neither the dialog nor its barrier', async () => {
    // Must come before the dialog is shown: the guard starts its timer when it mounts, and only a
    // timer created on the fake clock can be moved by hand.
    vi.useFakeTimers();
    try {
      const nav = host();
      let answer: Promise<unknown> = Promise.resolve();
      act(() => {
        // The barrier is made closable on purpose. With the default, a tap that slipped through to
        // it would leave the dialog open and the test would prove nothing about the barrier.
        answer = showOrvaneDialog(
          nav,
          <ConfirmAlert
            message="Delete this card?"
            positiveText="Proceed"
            negativeText="Cancel"
            onPositive={(d) => d.close(true)}
          />,
          {
            barrierClosable: true,
          },
        );
      });
      const dialog = screen.getByRole('alertdialog');
      const guard = document.querySelector('[data-dialog-tap-guard]') as HTMLElement;
      // Hidden from assistive technology, so it never counts as a control of the dialog.
      expect(guard).toHaveAttribute('aria-hidden', 'true');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Cancel', 'Proceed']);
      // At 250 ms the guard still has 50 ms to run; the later step of 50 brings the clock to
      // exactly 300, where its timer fires and it unmounts.
      act(() => vi.advanceTimersByTime(250));
      fireEvent.pointerDown(guard);
      fireEvent.click(guard);
      // Compares the element itself, so a dialog that closed and opened again would not pass.
      expect(screen.getByRole('alertdialog')).toBe(dialog);
      act(() => vi.advanceTimersByTime(50));
      expect(document.querySelector('[data-dialog-tap-guard]')).toBeNull();
      fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
      vi.useRealTimers();
      await expect(answer).resolves.toBe(true);
    } finally {
      // Repeated here for the case where an expectation above throws; otherwise the fake clock
      // would carry over into later tests.
      vi.useRealTimers();
    }
  });

  it('showError yields once the dialog is closed, by its button or by back', async () => {
    const nav = host();
    let settled = false;
    act(() => {
      void showError(nav, 'No network', { title: 'Offline' }).then(() => {
        settled = true;
      });
    });
    screen.getByRole('alertdialog', { name: 'Offline' });
    // An empty async `act` lets pending promise callbacks run. Without it `settled` would be false
    // even if the promise had resolved too early.
    await act(async () => {});
    expect(settled).toBe(false);
    // Waits for `back` inside `act`, so the state updates and the `then` callback are done before
    // `settled` is read.
    await act(async () => void (await nav.back()));
    expect(settled).toBe(true);
  });

  // 'vertical', which is also the result with no alignment, puts both buttons in one row with
  // "Cancel" first. 'horizontal' gives them a row apiece with "Proceed" first.
  it.each([
    [undefined, [['Cancel', 'Proceed']]],
    ['vertical' as const, [['Cancel', 'Proceed']]],
    ['horizontal' as const, [['Proceed'], ['Cancel']]],
  ])('ConfirmAlert with alignment %s lays its buttons out as %j', async (alignment, rows) => {
    const nav = host();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showOrvaneDialog(
        nav,
        <ConfirmAlert
          title="Stop the plan?"
          message="Your next payment will not be taken."
          positiveText="Proceed"
          negativeText="Cancel"
          buttonAlignment={alignment}
          onPositive={(dialog) => dialog.close(true)}
        />,
      );
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Stop the plan?' });
    expect(buttonRows(dialog)).toEqual(rows);
    // Without its own handler the negative button answers false.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
  });

  it('ConfirmAlert hands its callbacks the dialog, which closes with their value', async () => {
    const nav = host();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showOrvaneDialog(
        nav,
        <ConfirmAlert
          message="Delete this card?"
          positiveText="Delete"
          negativeText="Keep"
          onPositive={(dialog) => dialog.close('deleted')}
          onNegative={(dialog) => dialog.close('kept')}
        />,
      );
    });
    // Without a title the message names the alert.
    screen.getByRole('alertdialog', { name: 'Delete this card?' });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await expect(answer).resolves.toBe('deleted');
  });

  it('replace puts the dialog in place of the sheet it was opened from', async () => {
    const nav = host();
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = nav.showSheet(() => <p>options</p>, { name: 'OrvaneBottomSheetRoute' });
    });
    // Forgets the push of the sheet, so the log below holds only what the replacement caused.
    reported.length = 0;
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showOrvaneDialog(nav, <p>sure?</p>, { navType: 'replace', routeName: 'delete_card' });
    });
    // The replaced sheet's promise resolves with no value, so a caller awaiting it is not left
    // hanging.
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    // The old route is removed before the new one is pushed, and the dialog is reported under the
    // given `routeName` instead of the default.
    expect(reported).toEqual(['remove OrvaneBottomSheetRoute', 'push delete_card']);
    act(() => nav.pop());
    await expect(dialog).resolves.toBeUndefined();
  });

  it('replace over the root page pushes instead, so the dialog can still be closed', async () => {
    const nav = host();
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = showOrvaneDialog(nav, <p>sure?</p>, { navType: 'replace' });
    });
    // The page must survive: it is the only entry, and taking it away would leave nothing under
    // the dialog to return to.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    act(() => nav.pop('yes'));
    await expect(dialog).resolves.toBe('yes');
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeInTheDocument();
  });
});

describe('ImportantInfoCard', () => {
  // An undefined title falls back to "Important", and with show-title off there is no heading at
  // all.
  it.each([
    [false, undefined, 'Keep your PIN to yourself.'],
    [true, undefined, 'Important: Keep your PIN to yourself.'],
    [true, 'Note', 'Note: Keep your PIN to yourself.'],
  ])('with show-title %s and title %s reads "%s"', (showTitle, title, text) => {
    const { container } = render(
      <ImportantInfoCard text="Keep your PIN to yourself." showTitle={showTitle} title={title} />,
    );
    expect(container.textContent).toBe(text);
  });

  it.each([
    [true, 'Important: Pay GHS 500.00 before Friday to keep your place.'],
    [false, 'Pay GHS 500.00 before Friday to keep your place.'],
  ])('with show-title %s keeps the heading and a bold amount in one running paragraph', (showTitle, text) => {
    const { container } = render(
      <ImportantInfoCard
        text="Pay <text fontWeight='bold'>GHS 500.00</text> before Friday to keep your place."
        showTitle={showTitle}
      />,
    );
    const paragraph = container.querySelector('p') as HTMLElement;
    expect(paragraph.textContent).toBe(text);
    // Collects the descendants whose computed display is not inline. One such element, say a block
    // around the bold amount, would break the sentence across lines while `textContent` stayed the
    // same.
    const blocks = [...paragraph.querySelectorAll('*')].filter(
      (el) => getComputedStyle(el).display !== 'inline',
    );
    expect(blocks).toEqual([]);
  });
});
