/*
 * Tests the two-step change of an e-mail address or a phone number: details and password first,
 * then a one-time code. Each test opens one of the two pages over a base route, works through it
 * with the helpers below and checks the recorded repository calls, the navigator's entries and the
 * analytics events. The repository records each call and succeeds unless a refusal was queued for
 * that method. The countdown before a code can be sent again runs on the fake clock, so tests skip
 * it by advancing time.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { AuthRepository } from '@/features/auth/auth_repository';
import { AuthRepositoryToken } from '@/features/auth/auth_repository';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import { InMemorySmsCodeRetriever } from '@/platform/sms_code_retriever';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { ServerOperationFailure } from '@/services/core/components/error/failure';
import { locator } from '@/services/locator';
import { SmsCodeRetrieverToken } from '@/services/platform_tokens';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import { ChangeEmailAddress, ChangePhoneNumber } from './change_contact_page';

beforeAll(warmUpKit, WARM_UP_MS);

let analytics: InMemoryAnalytics;
/**
 * Holds the method's name and then its arguments, in the order the calls were made; refused calls
 * are included.
 */
let calls: [string, ...string[]][];
/** The next call of this method fails with the message. */
let refuse: Map<string, string>;
/**
 * Stands in for the app state's user refetch, so the phone test can count how often it is asked
 * for.
 */
let refreshUser: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  locator.reset();
  // Must come after `locator.reset()`, which would otherwise clear it again; the same goes for the
  // other two registrations.
  locator.registerSingleton(SmsCodeRetrieverToken, new InMemorySmsCodeRetriever());
  calls = [];
  refuse = new Map();
  // Records first and fails second, so a refused attempt still shows in `calls`. A queued message
  // is used up by one call. On success all four methods resolve to the same placeholder text.
  const record =
    (method: string) =>
    async (...args: string[]) => {
      calls.push([method, ...args]);
      const message = refuse.get(method);
      refuse.delete(method);
      if (message) throw new ServerOperationFailure(message);
      return 'new value';
    };
  locator.registerSingleton(AuthRepositoryToken, {
    initiateEmailChange: record('initiateEmailChange'),
    completeEmailChange: record('completeEmailChange'),
    initiatePhoneChange: record('initiatePhoneChange'),
    completePhoneChange: record('completePhoneChange'),
  } as unknown as AuthRepository);
  refreshUser = vi.fn(async () => {});
  locator.registerSingleton(AppStateManagerToken, fakeAppState({ refreshUser }));
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Advances 400 ms of fake time within `act`, giving promises and short timers the chance to finish
 * before the next assertion.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(400));

/** The page pushed over a contact page, as the route opens it. */
async function open(kind: 'email' | 'phone') {
  // Starts on the contact page and pushes the change page, so `entries.length` is 2 while the
  // change is in progress and 1 once it has closed.
  const navigator = new AppNavigator({
    routes: [
      { path: '/', transition: 'none', build: () => <h1>Contact information</h1> },
      {
        path: '/change',
        transition: 'none',
        build: () => (kind === 'email' ? <ChangeEmailAddress /> : <ChangePhoneNumber />),
      },
    ],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  act(() => void navigator.push('/change'));
  await settle();
  return navigator;
}

/**
 * Accepts a pattern as well as a string; the phone tests use one to match part of the field's
 * accessible name.
 */
const field = (name: string | RegExp) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Found by label because a password input has no ARIA role, so a search for the textbox role would
 * miss it.
 */
const password = () => screen.getByLabelText('Password', { selector: 'input' }) as HTMLInputElement;
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const proceed = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  await settle();
};
/**
 * Tells which step is showing: null means that the code has not been asked for. It uses
 * `queryByRole` because `getByRole` would throw when the field is absent.
 */
const codeStep = () => screen.queryByRole('textbox', { name: 'One-time code' }) as HTMLInputElement | null;
/**
 * Needs the code step to be open. The cast hides a null from the compiler, but `fireEvent` would
 * throw on it.
 */
const enterCode = async (code: string) => {
  type(codeStep() as HTMLInputElement, code);
  fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  await settle();
};
const closeDialog = async () => {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Okay' }));
  await settle();
};
/**
 * Takes the `operation` parameter when the event has one and falls back to `name`, paired with the
 * state, in the order logged.
 */
const operations = () =>
  analytics.events
    .filter((e) => e.name === 'operation')
    .map((e) => [e.params.operation ?? e.params.name, e.params.state]);
const codeEvents = () =>
  analytics.events.filter((e) => e.name === 'interaction' && e.params.name === 'completed_pin_entry');

describe('the first step', () => {
  // Each row gives the page, the value, the password and the messages expected. `as const` keeps
  // 'email' and 'phone' as literal types, which `open` requires.
  it.each([
    ['email', '', '', ['New Email Address is required', 'Password is required']],
    ['email', 'ama@', 'secret', ['New Email Address is not a valid email address']],
    ['phone', '12', 'secret', ['Invalid phone number']],
    ['phone', '0241234567', '', ['Password is required']],
  ] as const)(
    '%s "%s" with password "%s" stops with %j and sends nothing',
    async (kind, value, pw, messages) => {
      await open(kind);
      type(kind === 'email' ? field('New Email Address') : field(/Phone number/), value);
      type(password(), pw);
      await proceed();
      for (const message of messages) expect(screen.getByText(message)).toBeVisible();
      expect(calls).toEqual([]);
      // A missing code field proves that the page did not move on to its second step.
      expect(codeStep()).toBeNull();
    },
  );

  it('keeps the first step with its values and shows the server refusal', async () => {
    await open('email');
    // The input itself is well formed, so it passes the local checks and the refusal can only come
    // from the repository.
    refuse.set('initiateEmailChange', 'The password is not correct');
    type(field('New Email Address'), 'ama.new@example.com');
    type(password(), 'wrong');
    await proceed();
    expect(within(screen.getByRole('alertdialog')).getByText('The password is not correct')).toBeVisible();
    await closeDialog();
    expect(codeStep()).toBeNull();
    expect(field('New Email Address').value).toBe('ama.new@example.com');
  });
});

describe('the e-mail change', () => {
  it('sends the address and password, then the code, and closes on success', async () => {
    const navigator = await open('email');
    type(field('New Email Address'), 'ama.new@example.com');
    type(password(), 'Passw0rd!');
    await proceed();
    expect(calls).toEqual([['initiateEmailChange', 'ama.new@example.com', 'Passw0rd!']]);
    expect(screen.getByText(/ama\.new@example\.com\./)).toBeVisible();
    // The details are out of reach while the code shows: no swipe, tab or tap gets there.
    const hidden = screen.getByRole('textbox', { name: 'New Email Address', hidden: true });
    // `closest` climbs from the field through its ancestors, so the test holds wherever around the
    // field `inert` is placed.
    expect(hidden.closest('[inert]')).not.toBeNull();

    await enterCode('123456');
    // The second request carries the code alone; the address and the password are not sent again.
    expect(calls.at(-1)).toEqual(['completeEmailChange', '123456']);
    expect(navigator.entries.length).toBe(1);
    // Each step logs a start and a result under its own name. The phone page differs, as its test
    // shows.
    expect(operations()).toEqual([
      ['initiate_change_email', 'initiated'],
      ['initiate_change_email', 'success'],
      ['complete_change_email', 'initiated'],
      ['complete_change_email', 'success'],
    ]);
    expect(codeEvents().map((e) => [e.params.widget, e.params.page])).toEqual([
      ['OTP Input', 'Change Email Address'],
    ]);
  });

  it("shows a wrong code's message, empties the boxes and stays on the code", async () => {
    const navigator = await open('email');
    type(field('New Email Address'), 'ama.new@example.com');
    type(password(), 'Passw0rd!');
    await proceed();
    refuse.set('completeEmailChange', 'Invalid or expired code');
    await enterCode('999999');
    expect(within(screen.getByRole('alertdialog')).getByText('Invalid or expired code')).toBeVisible();
    await closeDialog();
    // The code step is still there and its value is cleared, so the user can type a new code
    // straight away.
    expect(codeStep()?.value).toBe('');
    expect(navigator.entries.length).toBe(2);
  });

  it('steps back with the bar to filled fields, while the system back leaves', async () => {
    const navigator = await open('email');
    type(field('New Email Address'), 'ama.new@example.com');
    type(password(), 'Passw0rd!');
    await proceed();
    // The bar's button moves between the steps inside the page, so the navigator still has two
    // entries afterwards. `navigator.back()` further down works on the route itself and closes the
    // page even from the code step.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(codeStep()).toBeNull();
    expect(field('New Email Address').value).toBe('ama.new@example.com');
    expect(password().value).toBe('Passw0rd!');
    expect(navigator.entries.length).toBe(2);

    // Nothing is typed again before this second "Proceed", which shows that the values that were
    // kept are also accepted.
    await proceed();
    expect(codeStep()).not.toBeNull();
    await act(async () => void navigator.back());
    await settle();
    expect(navigator.entries.length).toBe(1);
  });

  // Three submissions come before the resend: `first@` succeeds, `taken@` is refused and `second@`
  // succeeds. The resend then has to repeat `second@`, making four calls in total.
  it('resends with the values of the last successful "Proceed", not those of a refused one', async () => {
    await open('email');
    type(field('New Email Address'), 'first@example.com');
    type(password(), 'Passw0rd!');
    await proceed();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    type(field('New Email Address'), 'taken@example.com');
    refuse.set('initiateEmailChange', 'Email has already been taken');
    await proceed();
    await closeDialog();
    type(field('New Email Address'), 'second@example.com');
    await proceed();
    // Moves the fake clock 61 seconds ahead, past the countdown, without any real waiting.
    await act(async () => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Verification Code' }));
    await settle();
    // Index 0 of a recorded call is the method's name, so index 1 is the address that was sent.
    expect(calls.map((c) => c[1])).toEqual([
      'first@example.com',
      'taken@example.com',
      'second@example.com',
      'second@example.com',
    ]);
    // The text on the code step also has to name the latest accepted address, not the first one.
    expect(screen.getByText(/second@example\.com\./)).toBeVisible();
  });
});

describe('the phone change', () => {
  it('logs both steps as "initiate_change_phone", refetches the user, and the code event has no page', async () => {
    const navigator = await open('phone');
    type(field(/Phone number/), '0241234567');
    type(password(), 'Passw0rd!');
    await proceed();
    // The number is sent in international form: `0241234567` loses its leading 0 and gains `+233`,
    // giving `+233241234567`.
    expect(calls).toEqual([['initiatePhoneChange', '+233241234567', 'Passw0rd!']]);
    await enterCode('123456');
    expect(calls.at(-1)).toEqual(['completePhoneChange', '123456']);
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(navigator.entries.length).toBe(1);
    // The set collapses repeated names, so it equals a set of one only if no operation was logged
    // under another name, the completing step included.
    expect(new Set(operations().map(([name]) => name))).toEqual(new Set(['initiate_change_phone']));
    // There is exactly one code event and its page is undefined, unlike the e-mail page, which
    // reports "Change Email Address".
    expect(codeEvents().map((e) => e.params.page)).toEqual([undefined]);
  });

  it('resends the number and password that were sent, after the countdown', async () => {
    await open('phone');
    type(field(/Phone number/), '0241234567');
    type(password(), 'Passw0rd!');
    await proceed();
    await act(async () => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend Verification Code' }));
    await settle();
    // Both calls are identical, so the resend repeats the converted number together with the
    // password and does not ask for either again.
    expect(calls).toEqual([
      ['initiatePhoneChange', '+233241234567', 'Passw0rd!'],
      ['initiatePhoneChange', '+233241234567', 'Passw0rd!'],
    ]);
  });
});
