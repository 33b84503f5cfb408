/*
 * Tests the password change and the account closing screens through what a user sees and what
 * reaches the auth repository. Each test pushes a screen over a base route in a real navigator,
 * types and taps, and then reads the recorded repository calls, the navigator's entries and the
 * analytics events. The repository is a recorder that succeeds unless a refusal was queued for the
 * method. Timers are faked, so every action has to be followed by `settle` before anything is
 * asserted. The last group checks that typed passwords stay out of the logs and the analytics.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import { type AuthRepository, AuthRepositoryToken } from '@/features/auth/auth_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ChangePasswordScreen } from './change_password_screen';
import { DeactivateUserAccount, DeactivateUserAccountOption } from './deactivate_user_account';
import ManageAccountPage from './manage_account_page';

// The second argument is the hook's own timeout. This runs before the first `beforeEach`, so the
// warm-up still has real timers.
beforeAll(warmUpKit, WARM_UP_MS);

/**
 * One entry per repository call, in order: the method's name followed by its arguments, such as
 * `['changePassword', 'new', 'old']`.
 */
let calls: [string, ...string[]][];
/** The next call of this method fails with the message. */
let refuse: Map<string, string>;
let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
let analytics: InMemoryAnalytics;
/**
 * A function, not a string, so a test reads what has been logged by the time it asks.
 */
let consoleText: () => string;

beforeEach(() => {
  // Installed before anything renders, so the timers a screen starts belong to the fake clock that
  // `settle` moves.
  vi.useFakeTimers();
  const { core, console } = freshCore();
  consoleText = () => console.all();
  analytics = recordAnalytics(core);
  locator.reset();
  calls = [];
  refuse = new Map();
  // The call is recorded before a refusal is thrown, so refused requests count in `calls` too.
  // Deleting the message makes a refusal work once: the next call of the same method succeeds.
  const record =
    (method: string) =>
    async (...args: string[]) => {
      calls.push([method, ...args]);
      const message = refuse.get(method);
      refuse.delete(method);
      if (message) throw new ServerOperationFailure(message);
    };
  // The cast allows a partial repository. A screen that called any method other than these three
  // would fail with a TypeError.
  locator.registerSingleton(AuthRepositoryToken, {
    changePassword: record('changePassword'),
    deactivateAccount: record('deactivateAccount'),
    requestAccountDeletion: record('requestAccountDeletion'),
  } as unknown as AuthRepository);
  // A new spy for each test, so the counts in `toHaveBeenCalledTimes` start from zero.
  logout = vi.fn(async () => {});
  locator.registerSingleton(AppStateManagerToken, fakeAppState({ logout }));
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Moves the fake clock by 400 ms and lets pending promises run, inside `act` so that React applies
 * the resulting updates. With fake timers nothing that waits on a timer would finish by itself.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(400));

/** The page pushed over another, as its route opens it. */
async function open(page: () => React.ReactNode) {
  // The base route makes closing observable: there are two entries while the page is open and one
  // after it has closed.
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <h1>Below</h1> },
      { path: '/page', transition: 'none', build: page },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  act(() => void navigator.push('/page'));
  await settle();
  return navigator;
}

/**
 * The selector restricts the match to form fields. Another element with the same label would
 * otherwise give several matches, and the query would throw.
 */
const input = (name: string) =>
  screen.getByLabelText(name, { selector: 'input, textarea' }) as HTMLInputElement;
/**
 * Replaces the whole value with a single change event; no individual key presses are simulated.
 */
const type = (name: string, text: string) => fireEvent.change(input(name), { target: { value: text } });
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
const closeDialog = async () => {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
  await settle();
};

describe('the password screen', () => {
  // Each row holds the new password, the current password and the messages expected. The last row
  // shows that both fields are reported at once, not just the first that fails.
  it.each([
    ['', 'old', ['New password is required']],
    ['new', '', ['Current password is required']],
    ['', '', ['New password is required', 'Current password is required']],
  ])('with "%s" and "%s" stops with %j and sends nothing', async (next, current, messages) => {
    await open(() => <ChangePasswordScreen />);
    type('New password', next);
    type('Current password', current);
    await tap('Submit');
    for (const message of messages) expect(screen.getByText(message)).toBeVisible();
    expect(calls).toEqual([]);
  });

  it('sends the new then the current password, as typed, and closes', async () => {
    const navigator = await open(() => <ChangePasswordScreen />);
    type('New password', ' New-Kente-88 ');
    type('Current password', 'Passw0rd!');
    await tap('Submit');
    // The spaces around the new password survive, which proves that it is not trimmed. The order
    // also matters: both arguments are strings, so swapping them would not be a type error.
    expect(calls).toEqual([['changePassword', ' New-Kente-88 ', 'Passw0rd!']]);
    expect(navigator.entries.length).toBe(1);
    const tap0 = analytics.events.find((e) => e.name === 'interaction' && e.params.name === 'tap');
    expect(tap0?.params).toMatchObject({ widget: 'Submit Change Password' });
    // The tap event is identified by its widget name alone; it carries no page.
    expect(tap0?.params.page).toBeUndefined();
  });

  it('shows a refusal and keeps the screen with its values', async () => {
    const navigator = await open(() => <ChangePasswordScreen />);
    refuse.set('changePassword', 'Current password is not correct');
    type('New password', 'New-Kente-88');
    type('Current password', 'not-mine');
    await tap('Submit');
    expect(
      within(screen.getByRole('alertdialog')).getByText('Current password is not correct'),
    ).toBeVisible();
    await closeDialog();
    // Two entries mean that the screen is still open after the dialog was dismissed.
    expect(navigator.entries.length).toBe(2);
    expect(input('New password').value).toBe('New-Kente-88');
    expect(input('Current password').value).toBe('not-mine');
  });
});

describe('closing the account', () => {
  it('offers deactivation and deletion, each opening its form from the bottom', async () => {
    const navigator = await open(() => <ManageAccountPage />);
    // The pattern is anchored at the start only, so the button may carry more text after its
    // title.
    fireEvent.click(screen.getByRole('button', { name: /^Deactivate account/ }));
    await settle();
    expect(navigator.entries.at(-1)?.name).toBe('Deactivate User Account');
    expect(screen.getByRole('heading', { name: 'Deactivate Account' })).toBeVisible();
    // The first form has to be closed before the delete button of the page below can be used.
    await act(async () => void navigator.back());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^Delete account/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  });

  it('sends nothing without a password', async () => {
    await open(() => <DeactivateUserAccount option={DeactivateUserAccountOption.deactivate} />);
    type('What did you not like about Orvane?', 'Fees');
    await tap('Proceed');
    expect(screen.getByText('Password is required')).toBeVisible();
    expect(calls).toEqual([]);
    expect(logout).not.toHaveBeenCalled();
  });

  // The columns are the mode, the repository method, the operation name in analytics, the reason
  // typed and the reason sent. In the first row `'  Too many fees \n'` arrives as `'Too many
  // fees'`, while the password keeps its outer spaces.
  it.each([
    [
      DeactivateUserAccountOption.deactivate,
      'deactivateAccount',
      'deactivate_account',
      '  Too many fees \n',
      'Too many fees',
    ],
    [DeactivateUserAccountOption.delete, 'requestAccountDeletion', 'delete_account', '', ''],
  ])(
    'in %s mode sends %s with the password as typed and the reason trimmed, then signs out',
    async (option, method, operation, reason, sent) => {
      await open(() => <DeactivateUserAccount option={option} />);
      type('Password', ' Passw0rd! ');
      if (reason) type('What did you not like about Orvane?', reason);
      await tap('Proceed');
      expect(calls).toEqual([[method, ' Passw0rd! ', sent]]);
      expect(logout).toHaveBeenCalledTimes(1);
      // Reduces each operation event to name, page and state. The page is "Deactivate Account" in
      // both modes, so only the operation name tells a deletion from a deactivation.
      const operations = analytics.events
        .filter((e) => e.name === 'operation')
        .map((e) => [e.params.name, e.params.page, e.params.state]);
      expect(operations).toEqual([
        [operation, 'Deactivate Account', 'initiated'],
        [operation, 'Deactivate Account', 'success'],
      ]);
    },
  );

  it('stays signed in with its values when the request is refused', async () => {
    await open(() => <DeactivateUserAccount option={DeactivateUserAccountOption.deactivate} />);
    // Queued for one call only, and set before "Proceed" so that the request meets it.
    refuse.set('deactivateAccount', 'Password is not correct');
    type('Password', 'wrong');
    type('What did you not like about Orvane?', 'Fees');
    await tap('Proceed');
    expect(within(screen.getByRole('alertdialog')).getByText('Password is not correct')).toBeVisible();
    await closeDialog();
    expect(logout).not.toHaveBeenCalled();
    expect(input('Password').value).toBe('wrong');
    expect(input('What did you not like about Orvane?').value).toBe('Fees');
  });
});

describe('passwords', () => {
  // Each screen is submitted twice, refused first and accepted second, so both the failure path
  // and the success path have had their chance to log something.
  it('reach no log line and no analytics event, refused or not', async () => {
    await open(() => <ChangePasswordScreen />);
    refuse.set('changePassword', 'Current password is not correct');
    type('New password', 'Secret-New-77');
    type('Current password', 'Secret-Old-66');
    await tap('Submit');
    await closeDialog();
    await tap('Submit');
    // Removes the first screen from the document, so the queries that follow see just the second
    // one.
    cleanup();
    await open(() => <DeactivateUserAccount option={DeactivateUserAccountOption.delete} />);
    refuse.set('requestAccountDeletion', 'Password is not correct');
    type('Password', 'Secret-Del-55');
    await tap('Proceed');
    await closeDialog();
    await tap('Proceed');
    // Confirms that all four requests really went out. Without this, the search for secrets below
    // could pass simply because nothing had happened. Only the names are compared, since the
    // arguments hold the passwords.
    expect(calls.map((c) => c[0])).toEqual([
      'changePassword',
      'changePassword',
      'requestAccountDeletion',
      'requestAccountDeletion',
    ]);
    const seen = `${consoleText()}\n${JSON.stringify(analytics.events)}`;
    for (const secret of ['Secret-New-77', 'Secret-Old-66', 'Secret-Del-55'])
      expect(seen).not.toContain(secret);
  });
});
