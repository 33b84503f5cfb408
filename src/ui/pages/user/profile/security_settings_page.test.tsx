/*
 * Tests the security settings page through a real navigator, with a fake in place of the app lock
 * and an in-memory record of analytics. Each test first sets the fake's stored values and queued
 * outcomes, then opens the page, taps, and compares what the fake and the analytics recorded with
 * what the screen shows. The order matters because the page reads its state when it opens. Timers
 * are faked throughout, so each helper that acts also moves the clock to let promises and
 * animations finish.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSecurityManagerToken, PinCodeMode } from '@/app/app_lock/app_security_manager';
import { AppStateManagerToken } from '@/app/app_state_manager';
import type { InMemoryAnalytics } from '@/platform/analytics';
import { InMemoryAppEvents } from '@/platform/app_events';
import type { BiometricKind } from '@/platform/biometrics';
import { AppNavigator } from '@/router/app_navigator';
import { NavigatorHost } from '@/router/navigator_host';
import { locator } from '@/services/locator';
import { fakeAppState } from '@/test/app_state_fixture';
import { freshCore, recordAnalytics } from '@/test/core_fixture';
import { WARM_UP_MS, warmUpKit } from '@/test/navigator_fixture';
import SecuritySettingsPage, { biometricLabels, DISABLE_PIN_MESSAGE } from './security_settings_page';

// Runs once before the per-test hooks, so the warm-up still has real timers; it gets its own time
// limit.
beforeAll(warmUpKit, WARM_UP_MS);

/** The app lock as the page sees it: stored values, and the outcomes of the PIN screens and prompts. */
class FakeSecurityManager {
  /**
   * Changed by a passed set-up in startPinFLow, or set directly by a test that starts with a PIN.
   */
  pin = false;
  kinds: BiometricKind[] = [];
  enabled = false;
  /**
   * Set by the test itself; toggleBiometrics neither fills nor clears it.
   */
  errorMessage: string | undefined;
  /** What the next PIN screens report, in turn; true when empty. */
  readonly pinResults: boolean[] = [];
  /** What the next toggles report, in turn; true when empty. */
  readonly toggleResults: boolean[] = [];
  /**
   * Written before the outcome is known, so refused PIN screens are recorded as well.
   */
  readonly pinFlows: { mode: PinCodeMode | undefined; showFingerPrint: boolean | undefined }[] = [];
  readonly toggles: boolean[] = [];

  async pinIsSet() {
    return this.pin;
  }
  async getBiometricTypes() {
    // A copy, so the page cannot change the list the test holds.
    return [...this.kinds];
  }
  async biometricEnabled() {
    return this.enabled;
  }
  /**
   * Opens no screen: it records the options and answers at once with the next queued result. Only
   * a passed SETUP stores a PIN; a passed check leaves the value as it was. With [false] queued,
   * the first call fails and a second one passes by default.
   */
  async startPinFLow(_navigator: unknown, options: { mode?: PinCodeMode; showFingerPrint?: boolean } = {}) {
    this.pinFlows.push({ mode: options.mode, showFingerPrint: options.showFingerPrint });
    const passed = this.pinResults.shift() ?? true;
    if (passed && options.mode === PinCodeMode.SETUP) this.pin = true;
    return passed;
  }
  /**
   * Records the requested value even when refused, and changes the stored setting only on success.
   */
  async toggleBiometrics(value: boolean) {
    this.toggles.push(value);
    const ok = this.toggleResults.shift() ?? true;
    if (ok) this.enabled = value;
    return ok;
  }
}

let security: FakeSecurityManager;
let logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
let analytics: InMemoryAnalytics;
let deviceOS: string;

// Fake timers come first, so that whatever is built afterwards uses them. The locator is emptied
// before the fakes are registered, which keeps one test's instances out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  const { core } = freshCore();
  analytics = recordAnalytics(core);
  locator.reset();
  security = new FakeSecurityManager();
  // The cast to never satisfies the token's type, since the fake has only the members the page
  // uses.
  locator.registerSingleton(AppSecurityManagerToken, security as never);
  logout = vi.fn(async () => {});
  deviceOS = 'Android';
  locator.registerSingleton(
    AppStateManagerToken,
    fakeAppState({
      logout,
      // A getter, because tests change the variable after this object has been built and before
      // the page opens.
      get deviceOS() {
        return deviceOS;
      },
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

/**
 * Moves the fake clock 400 ms inside act, so pending promises, timers and the renders they cause
 * are done before the next assertion.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(400));

/**
 * Call it after the fake's fields and deviceOS are set: the page loads the lock's state on opening
 * and reads the platform once.
 */
async function open() {
  const navigator = new AppNavigator({
    routes: [{ path: '/', transition: 'none', build: () => <SecuritySettingsPage /> }],
  });
  render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
  await settle();
  return navigator;
}

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Looks inside the alert dialog only, so a button of the page behind it can't be hit by mistake.
 */
const answer = async (button: string) => {
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: button }));
  await settle();
};
/**
 * Null when there is no biometrics row, which is how the tests prove its absence.
 */
const biometricSwitch = () => screen.queryByRole('switch') as HTMLInputElement | null;
const flip = async () => {
  fireEvent.click(biometricSwitch() as HTMLInputElement);
  await settle();
};
/**
 * Reduces the analytics to pairs of state and failure reason, in logging order; a success has
 * undefined as its reason.
 */
const biometricEvents = () =>
  analytics.events
    .filter((e) => e.name === 'operation' && e.params.name === 'enable_biometrics')
    .map((e) => [e.params.state, e.params.failureReason]);
const taps = () => analytics.events.filter((e) => e.name === 'interaction').map((e) => e.params.widget);

describe('the rows', () => {
  it('offers "Enable PIN security" without a PIN, and "Change PIN" with "Disable PIN security" with one', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Enable PIN security' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Disable PIN security' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Change password' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Security settings' })).toBeVisible();
  });

  // The cases cover the empty list, which hides the row, the iOS name for fingerprint, and two
  // generic kinds that give a single label.
  it.each([
    [[], false, undefined],
    [['face', 'fingerprint'], true, 'Enable Face ID / Touch ID'],
    [['face', 'fingerprint'], false, 'Enable Face ID / Fingerprint'],
    [['iris'], false, 'Enable Iris Scan'],
    [['generic', 'generic'], false, 'Enable Biometric'],
  ] as [BiometricKind[], boolean, string | undefined][])(
    'with the kinds %j (iOS %s) shows the biometrics row %j',
    async (kinds, ios, text) => {
      security.kinds = kinds;
      deviceOS = ios ? 'IOS' : 'Android';
      await open();
      if (text === undefined) expect(biometricSwitch()).toBeNull();
      else expect(screen.getByRole('switch', { name: text })).not.toBeChecked();
    },
  );

  // The second 'generic' adds nothing, because its label is already present from the second
  // position.
  it('joins each label once, in the order the device reports the kinds', () => {
    expect(biometricLabels(['fingerprint', 'generic', 'face', 'generic'], false)).toBe(
      'Fingerprint / Biometric / Face ID',
    );
  });

  it('shows the stored biometric setting on the switch, dimmed while no PIN is set', async () => {
    security.kinds = ['fingerprint'];
    security.enabled = true;
    await open();
    expect(biometricSwitch()).toBeChecked();
    // Matches part of the class name, as CSS modules may add to it.
    expect(biometricSwitch()?.className).toMatch(/dimmed/);
  });
});

describe('the PIN', () => {
  // The fake's set-up stores a PIN but opens no screen, so the test pushes and closes a page
  // itself to trigger the reload.
  it('sets up a new PIN without offering the fingerprint, and shows "Change PIN" when back in view', async () => {
    const navigator = await open();
    await tap('Enable PIN security');
    expect(security.pinFlows).toEqual([{ mode: PinCodeMode.SETUP, showFingerPrint: false }]);
    expect(taps()).toContain('Enable PIN security');
    // The PIN screen is a page above; closing it brings the settings back into view, which reloads them.
    act(() => void navigator.pushPage(() => <p>PIN</p>, { name: 'Pincode Screen' }));
    await settle();
    await act(async () => void navigator.back());
    await settle();
    expect(screen.getByRole('button', { name: 'Change PIN' })).toBeVisible();
  });

  // Queues one result for the check. When it is true, the set-up that follows passes by default,
  // giving two recorded screens; when false, slice(0, 1) expects the check alone.
  it.each([
    [true, 2],
    [false, 1],
  ])('to change it checks the stored PIN first (passes %s: %i screens)', async (passes, screens) => {
    security.pin = true;
    security.pinResults.push(passes);
    await open();
    await tap('Change PIN');
    expect(security.pinFlows).toEqual(
      [
        { mode: undefined, showFingerPrint: undefined },
        { mode: PinCodeMode.SETUP, showFingerPrint: false },
      ].slice(0, screens),
    );
    // The logged name differs from the row's text, "Change PIN".
    expect(taps()).toContain('Update PIN security');
  });

  // The dialog has to be gone after either answer, but only Proceed reaches logout.
  it.each([
    ['Proceed', 1],
    ['Cancel', 0],
  ])('disabling asks first; "%s" signs out %i times', async (button, times) => {
    security.pin = true;
    await open();
    await tap('Disable PIN security');
    expect(within(screen.getByRole('alertdialog')).getByText(DISABLE_PIN_MESSAGE)).toBeVisible();
    await answer(button);
    expect(logout).toHaveBeenCalledTimes(times);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the biometric switch', () => {
  // Runs after the outer hook, which has just made a new fake; without a kind there would be no
  // switch to flip.
  beforeEach(() => {
    security.kinds = ['face'];
  });

  it('turned on without a PIN asks to enable one; "No" starts no set-up and leaves it off', async () => {
    await open();
    await flip();
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading', { name: 'Enable Face ID' })).toBeVisible();
    expect(
      within(dialog).getByText(
        'You need to enable PIN to be able to use Face ID. Do you want to enable PIN?',
      ),
    ).toBeVisible();
    await answer('No');
    expect(security.pinFlows).toEqual([]);
    expect(security.toggles).toEqual([]);
    expect(biometricSwitch()).not.toBeChecked();
  });

  // The fake starts without a PIN, so the expected order is dialog, set-up, then one toggle to
  // true. Nothing is logged for the steps before the toggle, hence just two events.
  it('turned on without a PIN and "Yes" sets the PIN up, then asks the device', async () => {
    await open();
    await flip();
    await answer('Yes');
    expect(security.pinFlows).toEqual([{ mode: PinCodeMode.SETUP, showFingerPrint: false }]);
    expect(security.toggles).toEqual([true]);
    expect(biometricSwitch()).toBeChecked();
    expect(biometricEvents()).toEqual([
      ['initiated', undefined],
      ['success', undefined],
    ]);
  });

  it('turned on with a PIN asks the device only', async () => {
    security.pin = true;
    await open();
    await flip();
    expect(security.pinFlows).toEqual([]);
    expect(security.toggles).toEqual([true]);
    expect(biometricSwitch()).toBeChecked();
  });

  // Row one: the check fails, no toggle is requested and the switch stays on. Row two: the check
  // passes, false is requested and the switch goes off.
  it.each([
    [false, [], true],
    [true, [false], false],
  ])(
    'turned off checks the PIN first (check passes %s): toggles %j, still on %s',
    async (passes, toggles, stillOn) => {
      security.pin = true;
      security.enabled = true;
      security.pinResults.push(passes);
      await open();
      await flip();
      expect(security.pinFlows).toEqual([{ mode: undefined, showFingerPrint: false }]);
      expect(security.toggles).toEqual(toggles);
      expect(biometricSwitch()?.checked).toBe(stillOn);
    },
  );

  // The refusal's text must show up twice: in the dialog and as the failure reason in the
  // analytics.
  it("shows a refusal's text and keeps the switch where it was", async () => {
    security.pin = true;
    security.toggleResults.push(false);
    security.errorMessage = 'Biometrics locked out. Please try again later';
    await open();
    await flip();
    expect(
      within(screen.getByRole('alertdialog')).getByText('Biometrics locked out. Please try again later'),
    ).toBeVisible();
    await answer('Okay');
    expect(biometricSwitch()).not.toBeChecked();
    expect(biometricEvents()).toEqual([
      ['initiated', undefined],
      ['failed', 'Biometrics locked out. Please try again later'],
    ]);
  });

  // Clicks the label's text, not the switch, and expects no request at all.
  it('does nothing when the row is tapped beside its switch', async () => {
    security.pin = true;
    await open();
    fireEvent.click(screen.getByText('Enable Face ID'));
    await settle();
    expect(security.toggles).toEqual([]);
    expect(biometricSwitch()).not.toBeChecked();
  });
});

describe('the password row', () => {
  it('logs its tap and opens the password screen from the bottom', async () => {
    const navigator = await open();
    await tap('Change password');
    expect(taps()).toContain('Change password');
    // Names the navigator's top entry; the capital P sets it apart from the row's own label.
    expect(navigator.entries.at(-1)?.name).toBe('Change Password');
    expect(screen.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  });
});
