/*
 * Exercises the app lock end to end: the gate around the app, the keypad screen, the biometric
 * prompt and the modal flow that sets or asks for a PIN. Each test fills in-memory stores first,
 * then starts a real security manager on them and renders either the gated app or a navigator
 * host. Taps on the keypad go through the manager to the stores, and the outcome is read back from
 * the screen, the stores or the mocked sign-out. Stores, bus and locator are rebuilt before each
 * test, so no PIN or attempt count carries over.
 */
import { act, configure, getConfig, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, useEffect, useState } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppSecurityManager,
  AppSecurityManagerToken,
  PinCodeMode,
} from '@/app/app_lock/app_security_manager';
import { hashPin, newPinSalt } from '@/app/app_lock/pin_hash';
import { type AppStateManager, AppStateManagerToken, LogoutFailure } from '@/app/app_state_manager';
import { BiometricError, InMemoryBiometrics } from '@/platform/biometrics';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { PrefValue } from '@/services/core/components/preference/pref_value';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { SecureWidget } from './app_lock_gate';
import { ModalPinCodeScreen } from './pin_code_screen';

/**
 * The secure store holds the PIN hash, the preference store the wrong-PIN count. Tests write to
 * their entries directly to set up a state.
 */
let secure: InMemorySecureStore;
let preferences: InMemoryPreferenceStore;
let sharedPref: SharedPrefImpl;
let biometrics: InMemoryBiometrics;
let bus: EventBus;
let logout: ReturnType<typeof vi.fn>;

// The PIN is hashed for real and the lock screen drawn in full: on a busy machine that can take longer than
// the testing library's one-second wait for it, or the five seconds a test has by default.
const WAIT = { timeout: 10_000 };
const TEST_TIME = { timeout: 20_000 };
/**
 * The wait is a setting of the whole library, so the previous value is kept here and put back
 * after the last test.
 */
let defaultWait: number;
beforeAll(() => {
  defaultWait = getConfig().asyncUtilTimeout;
  configure({ asyncUtilTimeout: WAIT.timeout });
});
afterAll(() => configure({ asyncUtilTimeout: defaultWait }));

beforeEach(() => {
  const { core } = freshCore();
  locator.reset();
  secure = new InMemorySecureStore();
  preferences = new InMemoryPreferenceStore();
  sharedPref = new SharedPrefImpl(preferences, secure);
  // startManager passes no store to the manager, so the preferences are provided through the core.
  // The tests keep the same instance, to write settings and read them back.
  core.set('sharedPref', sharedPref);
  biometrics = new InMemoryBiometrics();
  bus = new EventBus();
  // The sign-out as the app state manager ends it: the stores wiped, then the logged-out event.
  logout = vi.fn(async () => {
    await sharedPref.clear();
    bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
  });
  const appState = {
    user: { firstname: 'Ama', profile: { avatarUrl: undefined } },
    logout,
  } as unknown as AppStateManager;
  locator.registerSingleton(AppStateManagerToken, appState);
});

afterEach(() => {
  // One test fakes the clock halfway through; if it fails before switching back, the fake timers
  // would otherwise leak into the next test.
  vi.useRealTimers();
  locator.reset();
});

/** The wrong-PIN count as the preference store holds it. */
function storedAttempts(): number | undefined {
  // A count that was never stored gives undefined, which is not the same as a stored 0.
  const text = preferences.entries.get(PrefKeys.userPinAttempt);
  return text === undefined ? undefined : PrefValue.decode(PrefKeys.userPinAttempt, 'int', text);
}
function storeAttempts(n: number): void {
  preferences.entries.set(PrefKeys.userPinAttempt, PrefValue.encode('int', n));
}

function startManager(): AppSecurityManager {
  const manager = new AppSecurityManager({
    biometrics,
    bus,
    pinFlowScreen: (props) => createElement(ModalPinCodeScreen, props),
  });
  locator.registerSingleton(AppSecurityManagerToken, manager);
  return manager;
}

/** A PIN stored as by an earlier release with fewer rounds, so that many wrong checks stay quick. */
async function storePin(pin: string): Promise<void> {
  secure.entries.set(PrefKeys.userPincode, await hashPin(pin, newPinSalt(), crypto, 1000));
}

/** Marks that it has mounted, as a page that starts loading would. */
function Loads() {
  // The text appears only after an effect has run, so it proves that the page was really mounted
  // and not merely rendered.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(true), []);
  return loaded ? <p>loaded</p> : null;
}

function App() {
  return (
    <SecureWidget>
      <main>
        <h1>Home</h1>
        <button type="button">Invest</button>
        <Loads />
      </main>
    </SecureWidget>
  );
}

async function press(user: ReturnType<typeof userEvent.setup>, digits: string): Promise<void> {
  // Looks up each key among the accessible buttons and throws if there is none, so a caller must
  // wait for the keypad before pressing.
  for (const d of digits) await user.click(screen.getByRole('button', { name: d }));
}

describe('the lock gate', TEST_TIME, () => {
  it('builds the app beneath the lock from the start, out of sight and reach, and shows that same app after the PIN', async () => {
    await storePin('2580');
    startManager();
    const user = userEvent.setup();
    render(<App />);
    // Built and loading while the stored PIN is read and while locked...
    const invest = screen.getByRole('button', { name: 'Invest', hidden: true });
    expect(screen.getByText('loaded', { selector: 'p' })).toBeInTheDocument();
    // ...but neither in the accessibility tree nor reachable.
    expect(screen.queryByRole('button', { name: 'Invest' })).toBeNull();
    // The inert attribute sits on the wrapper the gate puts around its children, not on the
    // button, hence the search up through its ancestors.
    expect(invest.closest('[inert]')).not.toBeNull();

    expect(await screen.findByRole('heading', { name: 'Enter PIN to continue' })).toBeVisible();
    expect(screen.getByText(/Welcome back,/)).toHaveTextContent('Welcome back, Ama');
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    expect(invest.closest('[inert]')).not.toBeNull();

    await press(user, '2580');
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    // Identity, not equality: this is the very DOM node found before the PIN was entered, so a
    // gate that rebuilt the app on unlocking would fail here.
    expect(screen.getByRole('button', { name: 'Invest' })).toBe(invest);
    expect(invest.closest('[inert]')).toBeNull();
    expect(screen.queryByText('Enter PIN to continue')).toBeNull();
  });

  it('shows the app at once when no PIN is stored', async () => {
    startManager();
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
  });

  // Ten PIN checks and forty key taps run here, so this test has its own limit of 30 seconds in
  // place of the 20 of the group.
  it('counts down the attempts and signs out at the tenth wrong PIN', async () => {
    await storePin('2580');
    startManager();
    const user = userEvent.setup();
    render(<App />);
    await screen.findByText('Enter PIN to continue');
    // The first wrong PIN leaves 9 attempts and the ninth leaves "1 attempt", in the singular.
    // Waiting for each message keeps the next digits from arriving while the previous PIN is still
    // being checked.
    for (let i = 1; i <= 9; i++) {
      await press(user, '1111');
      await screen.findByText(`Invalid PIN Code- ${10 - i} attempt${i === 9 ? '' : 's'} left`);
    }
    expect(logout).not.toHaveBeenCalled();
    await press(user, '1111');
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  }, 30_000);

  it('is not stuck after a sign-out from the lock: the next session sees its app', async () => {
    await storePin('2580');
    startManager();
    const user = userEvent.setup();
    const view = render(<App />);
    await user.click(await screen.findByRole('button', { name: 'Sign out?' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    // The mocked sign-out clears the preferences, and the PIN hash has to go with them, or the
    // next session would meet a lock it has no PIN for.
    expect(secure.entries.size).toBe(0);
    // The user host comes back for the next sign-in.
    view.unmount();
    // The manager and the bus outlive the unmounted view, so it is the manager that must have left
    // its locked state by the time the gate is rendered again.
    bus.emit(AuthStateChanged, AuthStateChanged.loggedIn({}));
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
  });

  it('stays on the lock and says so when the sign-out could not end the session', async () => {
    await storePin('2580');
    startManager();
    // Only the first call fails; the second falls through to the sign-out set up before each test,
    // which succeeds.
    logout.mockRejectedValueOnce(new LogoutFailure());
    const user = userEvent.setup();
    render(<App />);
    await user.click(await screen.findByRole('button', { name: 'Sign out?' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Logging out failed. Please try again.');
    expect(screen.getByText('Enter PIN to continue')).toBeVisible();
    // A second try that goes through clears the word.
    await user.click(screen.getByRole('button', { name: 'Sign out?' }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(2));
  });

  it('starts the biometric prompt 300 ms after the first frame when biometrics are on', async () => {
    await storePin('2580');
    await sharedPref.putBool(PrefKeys.userBiometricEnabled, true);
    // A count other than zero, so that the last check can show that a biometric unlock leaves the
    // wrong-PIN count as it was.
    storeAttempts(2);
    const manager = startManager();
    await vi.waitFor(() => expect(manager.locked).toBe(true), WAIT);
    // The gate loads the lock screen on first use, in real time. Loaded once before the clock is faked, it
    // draws at once, so the frame and the delay below count from the screen itself.
    const warmUp = render(<App />);
    await screen.findByRole('button', { name: 'Unlock with biometrics' });
    warmUp.unmount();
    // Just the timeout and the frame callback are faked, the two that the prompt's start depends
    // on here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    render(<App />);
    await act(async () => {
      // One frame of 16 ms plus 299 ms of the delay: 315 ms in, the prompt is a single millisecond
      // away.
      await vi.advanceTimersByTimeAsync(16 + 299);
    });
    // Zero also rules out a prompt from the warm-up screen, since the list is not emptied in
    // between.
    expect(biometrics.prompts).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Unlock with biometrics' })).toBeEnabled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(biometrics.prompts).toHaveLength(1);
    // The real clock has to be back before the next query, which polls and times out by timers.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(storedAttempts()).toBe(2);
  });

  it('dims the biometric key when biometrics are off, and when the device has none enrolled', async () => {
    await storePin('2580');
    startManager();
    const { unmount } = render(<App />);
    const key = await screen.findByRole('button', { name: 'Unlock with biometrics' });
    expect(key).toBeDisabled();
    expect(biometrics.prompts).toHaveLength(0);
    unmount();

    await sharedPref.putBool(PrefKeys.userBiometricEnabled, true);
    // Queues the outcome of the next prompt: the device answers that nothing is enrolled.
    biometrics.next.push(new BiometricError('NotEnrolled'));
    render(<App />);
    await vi.waitFor(() => expect(biometrics.prompts).toHaveLength(1), WAIT);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Unlock with biometrics' })).toBeDisabled(),
    );
    // The setting itself is switched off as well, so the dimmed key is not just a state of this
    // one screen.
    expect(await sharedPref.getBool(PrefKeys.userBiometricEnabled)).toBe(false);
  });
});

describe('the modal PIN flow', TEST_TIME, () => {
  function host(): AppNavigator {
    const nav = new AppNavigator({ routes: [{ path: '/', build: () => <h1>Security settings</h1> }] });
    render(<NavigatorHost navigator={nav} />);
    return nav;
  }

  it('sets a PIN entered twice and answers true', async () => {
    const manager = startManager();
    const nav = host();
    const user = userEvent.setup();
    let result: boolean | undefined;
    // Not awaited, because the flow answers only when it ends; until then the result stays
    // undefined while the test enters digits.
    void manager.startPinFLow(nav, { mode: PinCodeMode.SETUP, showFingerPrint: false }).then((r) => {
      result = r;
    });
    expect(await screen.findByRole('heading', { name: 'PIN security' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Enter new PIN' })).toBeVisible();
    await press(user, '1234');
    expect(screen.getByRole('heading', { name: 'Re-enter PIN to confirm' })).toBeVisible();
    await press(user, '1235');
    expect(await screen.findByRole('alert')).toHaveTextContent('PIN does not match');
    // A mismatch keeps the digits that were entered: deleting the last of 1235 leaves 123, and the
    // 4 completes 1234.
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await press(user, '4');
    await waitFor(() => expect(result).toBe(true));
    expect(await manager.pinIsSet()).toBe(true);
    // The answer may come before the page has left the screen, so its disappearance is waited for
    // separately.
    await waitFor(() => expect(screen.queryByText('PIN security')).toBeNull());
  });

  it('answers false when the app bar back closes it', async () => {
    await storePin('2580');
    const manager = startManager();
    const nav = host();
    const user = userEvent.setup();
    // The promise is kept and awaited only after the tap on "Back", as awaiting it here would
    // block the test with the page still open.
    const flow = manager.startPinFLow(nav);
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await flow).toBe(false);
  });
});
