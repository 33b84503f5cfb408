/*
 * Exercises the app lock manager end to end over in-memory stores, a scripted biometric prompt and
 * a real event bus, with real PBKDF2 hashing. Tests seed the stores directly, build a manager over
 * them, press keys or call its methods, then compare three views: the recorded results, the
 * snapshot and the raw store entries. The stores outlive a manager within one test, so building a
 * second manager plays the part of an app restart. Seeding normally comes before building, because
 * the constructor starts reading the PIN at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricError, InMemoryBiometrics } from '@/platform/biometrics';
import { InMemoryPreferenceStore } from '@/platform/preference_store';
import { InMemorySecureStore } from '@/platform/secure_store';
import { AppNavigator } from '@/router/app_navigator';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import { PrefValue } from '@/services/core/components/preference/pref_value';
import { SharedPrefImpl } from '@/services/core/components/preference/shared_pref_impl';
import { EventBus } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import { freshCore } from '@/test/core_fixture';
import { pinErrorLine } from '@/ui/pages/user/app_lock/pin_code_screen';
import {
  AppSecurityManager,
  INVALID_PIN,
  PIN_MISMATCH,
  PinCodeMode,
  type PinResult,
} from './app_security_manager';
import { checkPinHash, hashPin, newPinSalt, PIN_HASH_ITERATIONS } from './pin_hash';

let secure: InMemorySecureStore;
let preferences: InMemoryPreferenceStore;
let biometrics: InMemoryBiometrics;
let bus: EventBus;

// Everything a manager keeps lives in these variables, so remaking them isolates one test from the
// next.
beforeEach(() => {
  freshCore();
  secure = new InMemorySecureStore();
  preferences = new InMemoryPreferenceStore();
  biometrics = new InMemoryBiometrics();
  bus = new EventBus();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The wrong-PIN count as the preference store holds it. */
function storedAttempts(): number | undefined {
  const text = preferences.entries.get(PrefKeys.userPinAttempt);
  // Undefined means that no count was written at all, which tests can tell apart from a stored 0.
  return text === undefined ? undefined : PrefValue.decode(PrefKeys.userPinAttempt, 'int', text);
}
function storeAttempts(n: number): void {
  // Uses the typed encoding the preferences expect; text in another form would be read as a
  // damaged count, and so as ten failures.
  preferences.entries.set(PrefKeys.userPinAttempt, PrefValue.encode('int', n));
}

/**
 * Without `webCrypto` the manager falls back to the global one. Managers made in the same test
 * share the stores and the bus, but each has its own preference wrapper and its own list of
 * results.
 */
function newManager(webCrypto?: Crypto): { manager: AppSecurityManager; results: PinResult[] } {
  const sharedPref = new SharedPrefImpl(preferences, secure);
  const manager = new AppSecurityManager({
    biometrics,
    bus,
    pinFlowScreen: () => null,
    sharedPref: () => sharedPref,
    webCrypto,
  });
  const results: PinResult[] = [];
  // The stream doesn't replay past outcomes, so the listener is attached before any key can be
  // pressed.
  manager.stream.listen((r) => results.push(r));
  return { manager, results };
}

/** Resolves once the manager's state passes `test`. */
function until(test: () => boolean): Promise<void> {
  // `waitFor` retries while the expectation throws. Polling is needed because key derivation runs
  // in the background and the keypad methods return no promise to await.
  return vi.waitFor(() => expect(test()).toBe(true), { timeout: 5000, interval: 2 });
}

/**
 * Presses the keys synchronously, without waiting for a check they start. Digits sent while the
 * manager is busy are dropped, so consecutive PINs need a wait between them, as `enter` does.
 */
function type(manager: AppSecurityManager, digits: string): void {
  for (const d of digits) manager.onKeyPress(d);
}

/** A PIN stored as by an earlier release with fewer rounds, so that many wrong checks stay quick. */
async function storePin(pin: string): Promise<void> {
  // The record is written past the manager, so no per-install salt is stored yet; the manager
  // makes one the first time it stores a PIN itself.
  secure.entries.set(PrefKeys.userPincode, await hashPin(pin, newPinSalt(), crypto, 1000));
}

/** Types a PIN and waits for the check it starts to end. */
async function enter(manager: AppSecurityManager, results: PinResult[], pin: string): Promise<PinResult> {
  const before = results.length;
  type(manager, pin);
  // Both conditions matter: the result is announced inside the check, while `busy` is cleared only
  // afterwards. Going on at the result alone could lose the first digit of the next PIN.
  await until(() => results.length > before && !manager.getSnapshot().busy);
  return results[results.length - 1]!;
}

function navigator(): AppNavigator {
  // Starts with a single root page, so a pushed PIN screen shows up as a second entry.
  return new AppNavigator({ routes: [{ path: '/', build: () => null }] });
}

/** Opens the set-up flow; the mode is set before the call first waits. */
function startSetup(manager: AppSecurityManager): void {
  // Not awaited, since the promise settles only when the pushed page closes. Set-up mode skips the
  // stored-PIN lookup, which is why nothing is awaited before the mode changes.
  void manager.startPinFLow(navigator(), { mode: PinCodeMode.SETUP });
}

async function sha256Hex(text: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  // Padding keeps each byte at two digits, so 10 becomes "0a" and the whole digest has 64
  // characters.
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

describe('setting a PIN', () => {
  it('stores a salted slow hash of the confirmed PIN, never the digits or their bare digest', async () => {
    const { manager, results } = newManager();
    startSetup(manager);
    // Starts from 3 failures so that the 0 expected at the end proves that set-up wrote the count.
    storeAttempts(3);
    type(manager, '1234');
    // The fourth digit switches to confirmation within the same key press. `filled` then counts
    // the still empty confirmation instead of the four digits already typed.
    expect(manager.mode).toBe(PinCodeMode.CONFIRM);
    expect(manager.getSnapshot().filled).toBe(0);
    type(manager, '1234');
    // Set-up announces success last, after storing the hash, resetting the count and returning to
    // CHECK, so all of these can be asserted from here on.
    await until(() => results.length === 1);

    expect(results).toEqual([{ mode: PinCodeMode.SETUP, success: true, lockedOut: false }]);
    expect(manager.mode).toBe(PinCodeMode.CHECK);
    const stored = secure.entries.get(PrefKeys.userPincode)!;
    expect(stored).toMatch(/^pbkdf2-sha256\$(\d+)\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    // Splitting at the dollar signs gives the label, the round count and two base64 parts; index 1
    // is the round count.
    expect(Number(stored.split('$')[1])).toBeGreaterThanOrEqual(100_000);
    expect(stored).not.toContain('1234');
    expect(stored).not.toContain(await sha256Hex('1234'));
    expect(await checkPinHash('1234', stored)).toEqual({ matches: true, upgrade: false });
    // The same digits in another order must fail, so the order counts as well as the digits.
    expect(await checkPinHash('1243', stored)).toEqual({ matches: false, upgrade: false });
    expect(storedAttempts()).toBe(0);
    // Nothing of the PIN reaches the plain preference store.
    expect([...preferences.entries.values()].join()).not.toContain('1234');
  });

  it('salts each install apart: the same PIN gives another hash on another install', async () => {
    // Two fresh salts stand in for two installs; a single install keeps reusing the salt it stored
    // first.
    const salts = [newPinSalt(), newPinSalt()];
    const [a, b] = await Promise.all(salts.map((s) => hashPin('1234', s)));
    expect(salts[0]).not.toBe(salts[1]);
    expect(a).not.toBe(b);
  });

  it('keeps a mismatched confirmation until it is corrected, and stores the PIN then', async () => {
    const { manager, results } = newManager();
    startSetup(manager);
    type(manager, '1234');
    type(manager, '1235');
    await until(() => manager.errorMessage === PIN_MISMATCH);
    expect(results).toEqual([{ mode: PinCodeMode.SETUP, success: false, lockedOut: false }]);
    expect(pinErrorLine(manager.getSnapshot())).toBe(PIN_MISMATCH);

    // The confirmation already holds four digits, so a fifth is ignored and the mismatch isn't
    // announced a second time.
    type(manager, '9');
    expect(manager.getSnapshot().filled).toBe(4);
    expect(results).toHaveLength(1);

    // Removes the 5 and leaves "123". Clearing the error also matters for later entries, because a
    // mismatch is announced only while no error is showing.
    manager.onBackPress();
    expect(manager.errorMessage).toBeUndefined();
    type(manager, '4');
    await until(() => results.length === 2);
    expect(results[1]).toEqual({ mode: PinCodeMode.SETUP, success: true, lockedOut: false });
    expect(await checkPinHash('1234', secure.entries.get(PrefKeys.userPincode)!)).toMatchObject({
      matches: true,
    });
  });

  it('goes back to a new PIN when the whole confirmation is deleted and once more', async () => {
    const { manager } = newManager();
    startSetup(manager);
    type(manager, '1234');
    type(manager, '12');
    manager.onBackPress();
    // The confirmation is now empty, but the mode changes only on a further press made with
    // nothing left to delete.
    manager.onBackPress();
    expect(manager.mode).toBe(PinCodeMode.CONFIRM);
    manager.onBackPress();
    expect(manager.mode).toBe(PinCodeMode.SETUP);
    expect(manager.getSnapshot().filled).toBe(0);
    // Going back also resets the failure count, in the background. Nothing was stored before, so
    // seeing 0 means that this write has happened.
    await until(() => storedAttempts() === 0);
    type(manager, '56');
    // Shows that the first "1234" was dropped: had it been kept, the entry would still be full and
    // the next key would have jumped straight to confirmation.
    expect(manager.mode).toBe(PinCodeMode.SETUP);
    expect(manager.getSnapshot().filled).toBe(2);
  });
});

describe('checking the PIN', () => {
  it('counts wrong PINs down to the last attempt, then locks out on the tenth', async () => {
    await storePin('2580');
    const { manager, results } = newManager();

    expect(await enter(manager, results, '1111')).toEqual({
      mode: PinCodeMode.CHECK,
      success: false,
      lockedOut: false,
    });
    // One failure out of ten allowed leaves 10 - 1 = 9.
    expect(pinErrorLine(manager.getSnapshot())).toBe(`${INVALID_PIN}- 9 attempts left\n`);
    // Eight more failures bring the count to 9, which leaves one attempt and the singular wording.
    for (let i = 2; i <= 9; i++) await enter(manager, results, '1111');
    expect(storedAttempts()).toBe(9);
    expect(pinErrorLine(manager.getSnapshot())).toBe(`${INVALID_PIN}- 1 attempt left\n`);

    // The tenth failure is counted before the comparison, reaches the limit and is reported as a
    // lockout rather than as an ordinary wrong PIN.
    expect(await enter(manager, results, '1111')).toEqual({
      mode: PinCodeMode.CHECK,
      success: false,
      lockedOut: true,
    });
    expect(storedAttempts()).toBe(10);
  });

  it('resets the count on a correct PIN, and a new manager (a restart) keeps counting', async () => {
    await storePin('2580');
    const first = newManager();
    await enter(first.manager, first.results, '1111');
    await enter(first.manager, first.results, '1111');
    // Holds nothing in memory from the first manager, so it must pick up the 2 failures from the
    // store. Its own wrong entry makes 3, and 10 - 3 = 7 are left.
    const second = newManager();
    await enter(second.manager, second.results, '1111');
    expect(pinErrorLine(second.manager.getSnapshot())).toBe(`${INVALID_PIN}- 7 attempts left\n`);
    expect(await enter(second.manager, second.results, '2580')).toMatchObject({ success: true });
    expect(storedAttempts()).toBe(0);
    // The record of fewer rounds is rewritten at today's count on the correct entry.
    expect(secure.entries.get(PrefKeys.userPincode)).toMatch(`pbkdf2-sha256$${PIN_HASH_ITERATIONS}$`);
    // The wrong entry had set an error text; success clears it along with the count.
    expect(second.manager.errorMessage).toBeUndefined();
  });

  it('stores the failure before it compares, so ending the app mid-check gains nothing', async () => {
    await storePin('2580');
    let release: () => void = () => {};
    // A gate that holds the key derivation open, so the test can look at the store between the
    // counting and the comparison.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const subtle = crypto.subtle;
    // Only `deriveBits` waits. The other methods are bound to their real objects because Web
    // Crypto methods throw when called on a different receiver.
    const slow = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: {
        importKey: subtle.importKey.bind(subtle),
        digest: subtle.digest.bind(subtle),
        deriveBits: async (...args: Parameters<SubtleCrypto['deriveBits']>) => {
          await held;
          return subtle.deriveBits(...args);
        },
      },
    } as unknown as Crypto;
    const { manager, results } = newManager(slow);
    type(manager, '2580');
    // The correct PIN is still being compared, yet a failure is already stored. An app ended at
    // this point would restart with 1, not 0.
    await until(() => storedAttempts() === 1);
    expect(results).toEqual([]);
    release();
    await until(() => results.length === 1);
    expect(results[0]).toMatchObject({ success: true });
    // Success takes the provisional failure back by storing 0.
    expect(storedAttempts()).toBe(0);
  });

  it('refuses even the right PIN once the stored count is spent', async () => {
    await storePin('2580');
    storeAttempts(10);
    const { manager, results } = newManager();
    // The limit is tested before any hashing, so the PIN isn't compared at all. The refusal is
    // still announced, so listeners learn of the lockout.
    expect(await manager.checkPin('2580')).toBe(false);
    expect(results).toEqual([{ mode: PinCodeMode.CHECK, success: false, lockedOut: true }]);
  });

  it('counts one failure however many keys are pressed while the check runs', async () => {
    await storePin('2580');
    const { manager, results } = newManager();
    type(manager, '1111');
    // The fourth key press sets `busy` before it returns, leaving no gap in which another key
    // could get through.
    expect(manager.getSnapshot().busy).toBe(true);
    // Eight digits would be enough for two more checks; all of them are ignored, and so is the
    // back press.
    type(manager, '22223333');
    manager.onBackPress();
    await until(() => results.length === 1 && !manager.getSnapshot().busy);
    expect(storedAttempts()).toBe(1);
    expect(results).toHaveLength(1);
    // The next digit starts a new entry; the count stays.
    type(manager, '7');
    // With the error showing, the first digit replaces the old entry instead of being added to the
    // four digits in it.
    expect(manager.getSnapshot().filled).toBe(1);
    expect(manager.errorMessage).toBeUndefined();
    expect(storedAttempts()).toBe(1);
  });

  // The columns are the title, the text in the secure store, the count already in the preferences
  // and the count expected. The text "x" isn't a number, so it becomes the limit of 10.
  it.each<[string, string, number | undefined, number]>([
    ['moves to the preferences', '3', undefined, 3],
    ['gives way to a count the preferences already hold', '7', 2, 2],
    ['counts as spent when it cannot be read', 'x', undefined, 10],
  ])('a count an earlier version kept as secure text %s', async (_, old, current, read) => {
    secure.entries.set(PrefKeys.userPinAttempt, old);
    if (current !== undefined) storeAttempts(current);
    const { manager } = newManager();
    // The first access to the count triggers the move; building the manager reads only the PIN.
    expect(await manager.getAttempts()).toBe(read);
    expect(storedAttempts()).toBe(read);
    expect(secure.entries.has(PrefKeys.userPinAttempt)).toBe(false);
  });

  it.each([
    ['x'],
    ['{not json'],
    ['3.5'],
    ['"7"'],
    ['null'],
    [PrefValue.encode('string', '7')],
    [JSON.stringify({ t: 'int', v: 3.5 })],
  ])('a count the preferences hold as %s counts as spent, also over an old secure copy', async (damaged) => {
    preferences.entries.set(PrefKeys.userPinAttempt, damaged);
    // Whether reading the value throws or yields nothing, the key is present, so the count is
    // taken as 10 rather than 0.
    expect(await newManager().manager.getAttempts()).toBe(10);
    // If this 0 won, it would hand back all ten attempts. The damaged entry still takes
    // precedence, and the secure copy is removed.
    secure.entries.set(PrefKeys.userPinAttempt, '0');
    // Needs a new manager, because each one attempts a successful move only once and the previous
    // one has already done so.
    expect(await newManager().manager.getAttempts()).toBe(10);
    expect(secure.entries.has(PrefKeys.userPinAttempt)).toBe(false);
  });

  it('keeps the count as a whole number in the preferences, never in the secure store', async () => {
    await storePin('2580');
    const { manager, results } = newManager();
    await enter(manager, results, '1111');
    expect(storedAttempts()).toBe(1);
    expect(secure.entries.has(PrefKeys.userPinAttempt)).toBe(false);
  });

  it('passes without an event when no PIN is stored', async () => {
    const { manager, results } = newManager();
    // Returns before anything is counted or announced, so a caller relying on the result stream
    // alone would hear nothing.
    expect(await manager.checkPin('0000')).toBe(true);
    expect(results).toEqual([]);
  });

  it('upgrades a bare SHA-256 digest on its first correct entry, and only then', async () => {
    const legacy = await sha256Hex('2468');
    secure.entries.set(PrefKeys.userPincode, legacy);
    const { manager } = newManager();
    expect(await manager.checkPin('1357')).toBe(false);
    expect(secure.entries.get(PrefKeys.userPincode)).toBe(legacy);
    expect(await manager.checkPin('2468')).toBe(true);
    const upgraded = secure.entries.get(PrefKeys.userPincode)!;
    // The doubled backslashes leave an escaped dollar in the pattern; a bare one would mean the
    // end of the text.
    expect(upgraded).toMatch(new RegExp(`^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$`));
    expect(await manager.checkPin('2468')).toBe(true);
    expect(secure.entries.get(PrefKeys.userPincode)).toBe(upgraded);
  });

  it('matches nothing against a stored form it cannot read', async () => {
    // These have zero rounds, an empty part, no known layout, and a digest's 64 characters but in
    // upper case. Each must give a plain mismatch instead of throwing.
    for (const stored of [
      'pbkdf2-sha256$0$AAAA$AAAA',
      'pbkdf2-sha256$1000$$AAAA',
      'garbage',
      'ABCD'.repeat(16),
    ])
      expect(await checkPinHash('1234', stored)).toEqual({ matches: false, upgrade: false });
  });
});

describe('the lock flag', () => {
  it('is unknown until the stored PIN is read, then locked when there is one', async () => {
    await storePin('2580');
    const { manager } = newManager();
    // The read has started, but its promise can't settle before this synchronous line.
    expect(manager.getSnapshot().lock).toBe('unknown');
    await until(() => manager.getSnapshot().lock === 'locked');
    expect(manager.locked).toBe(true);
    // Changes only the flag; the PIN stays stored.
    manager.unlock();
    expect(manager.getSnapshot().lock).toBe('unlocked');
  });

  it('is unlocked without a PIN, and stays locked when the store cannot be read', async () => {
    const { manager } = newManager();
    await until(() => manager.getSnapshot().lock === 'unlocked');
    // Replaced only after the first manager has settled, so the rejection reaches just the second
    // one.
    vi.spyOn(secure, 'get').mockRejectedValue(new Error('keystore unavailable'));
    const failing = newManager().manager;
    await until(() => failing.getSnapshot().lock === 'locked');
  });

  it('is cleared by the sign-out, even when the PIN read ends after it', async () => {
    await storePin('2580');
    let finish: () => void = () => {};
    const read = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // Taken before the spy is installed; otherwise the replacement would end up calling itself.
    const get = secure.get.bind(secure);
    vi.spyOn(secure, 'get').mockImplementation(async (key) => {
      await read;
      return get(key);
    });
    const { manager } = newManager();
    // Arrives while the constructor's PIN read is still held back, which is the order this test is
    // about.
    bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    expect(manager.getSnapshot().lock).toBe('unlocked');
    // The PIN is still in the store, so the late read reports one. The manager ignores it because
    // the sign-out advanced its epoch.
    finish();
    // A change that must not happen can't be polled for, so the test allows a short time for it to
    // show up.
    await new Promise((r) => setTimeout(r, 10));
    expect(manager.getSnapshot().lock).toBe('unlocked');

    const locked = newManager().manager;
    await until(() => locked.locked);
    // This event carries a session, and only one without a session clears the lock.
    bus.emit(AuthStateChanged, AuthStateChanged.loggedIn({}));
    expect(locked.locked).toBe(true);
    bus.emit(AuthStateChanged, AuthStateChanged.loggedOut());
    expect(locked.locked).toBe(false);
  });
});

describe('biometrics', () => {
  // The columns are the prompt's answer, the value returned, the error text and the stored switch
  // afterwards. Undefined in the last column means that the switch isn't checked.
  it.each([
    [true, true, undefined, undefined],
    [false, false, undefined, undefined],
    [new BiometricError('NotEnrolled'), false, undefined, false],
    [new BiometricError('NotAvailable'), false, undefined, false],
    [
      new BiometricError('PasscodeNotSet'),
      false,
      'Passcode not set. Cannot enable Biometric Verification.',
      true,
    ],
    [new BiometricError('LockedOut'), false, 'Biometric verification has locked out', true],
    [new BiometricError('Other', 'x'), false, 'Biometric verification has locked out', true],
  ])(
    'a check answered %o returns %s with error %o (switch then %o)',
    async (answer, passed, error, switchAfter) => {
      // The switch starts on, so reading false afterwards shows that the manager turned it off.
      await new SharedPrefImpl(preferences, secure).putBool(PrefKeys.userBiometricEnabled, true);
      storeAttempts(4);
      const { manager, results } = newManager();
      biometrics.next.push(answer);
      expect(await manager.verifyBiometric()).toBe(passed);
      expect(manager.errorMessage).toBe(error);
      expect(results).toEqual(passed ? [{ mode: PinCodeMode.CHECK, success: true, lockedOut: false }] : []);
      if (switchAfter !== undefined) expect(await manager.biometricEnabled()).toBe(switchAfter);
      // A passed check leaves the failure count alone.
      expect(storedAttempts()).toBe(4);
      expect(biometrics.prompts[0]).toMatchObject({
        reason: 'Please authenticate to resume',
        allowDeviceCredential: true,
        sticky: false,
        sensitiveTransaction: true,
      });
    },
  );

  it('passes other failures to the caller', async () => {
    const { manager } = newManager();
    // Only `BiometricError` is turned into a false answer or an error text; other errors are
    // rethrown.
    vi.spyOn(biometrics, 'authenticate').mockRejectedValue(new TypeError('plugin missing'));
    await expect(manager.verifyBiometric()).rejects.toBeInstanceOf(TypeError);
  });

  // The columns are the wanted state, the prompt's answer, the value returned, the stored switch
  // and the error text. Switching off returns true because the return value says whether the
  // stored state matches the wanted one.
  it.each([
    [true, true, true, true, undefined],
    [true, false, false, false, undefined],
    [true, new BiometricError('LockedOut'), false, false, 'Biometrics locked out. Please try again later'],
    [true, new BiometricError('NotAvailable'), false, false, 'Biometrics not available on this device.'],
    [true, new BiometricError('PermanentlyLockedOut'), false, false, 'Biometrics permanently locked out.'],
    [true, new BiometricError('NotEnrolled', 'No face enrolled'), false, false, 'No face enrolled'],
    [true, new BiometricError('Other'), false, false, 'An error occurred while starting biometrics'],
    [false, undefined, true, false, undefined],
  ])(
    'switching to %s with the prompt answering %o returns %s and stores %s (%o)',
    async (enable, answer, ok, stored, error) => {
      const { manager } = newManager();
      // Switching off asks nothing of the user, so no answer is queued.
      if (answer !== undefined) biometrics.next.push(answer);
      expect(await manager.toggleBiometrics(enable)).toBe(ok);
      expect(await manager.biometricEnabled()).toBe(stored);
      expect(manager.errorMessage).toBe(error);
      if (enable)
        expect(biometrics.prompts).toEqual([
          {
            reason: 'Enabling this feature',
            allowDeviceCredential: false,
            sticky: true,
            sensitiveTransaction: true,
          },
        ]);
      else expect(biometrics.prompts).toEqual([]);
    },
  );
});

describe('the modal PIN flow', () => {
  it('answers true without a screen when checking and no PIN is stored', async () => {
    const { manager } = newManager();
    const nav = navigator();
    const push = vi.spyOn(nav, 'pushPage');
    expect(await manager.startPinFLow(nav)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes "Pincode Screen" and answers true only when it closes with true; the count stays', async () => {
    await storePin('2580');
    const { manager, results } = newManager();
    const nav = navigator();
    // Left pending on purpose: it settles when the page closes, and the wrong entries have to
    // happen before that.
    const flow = manager.startPinFLow(nav, { mode: PinCodeMode.CHECK });
    // Checking looks up the stored PIN first, so the page appears only after a wait.
    await until(() => nav.entries.length === 2);
    expect(nav.top?.name).toBe('Pincode Screen');
    expect(nav.top?.transition).toBe('bottom');
    for (let i = 0; i < 3; i++) await enter(manager, results, '1111');
    // Closes the page without the value true, which the flow takes as not passed.
    await nav.back();
    expect(await flow).toBe(false);
    expect(manager.errorMessage).toBeUndefined();
    expect(manager.getSnapshot().filled).toBe(0);
    // Closing clears the digits and the error but keeps the 3 failures; otherwise reopening the
    // screen would renew the attempts.
    expect(storedAttempts()).toBe(3);

    const setup = manager.startPinFLow(nav, { mode: PinCodeMode.SETUP, showFingerPrint: false });
    await until(() => nav.entries.length === 2);
    expect(manager.mode).toBe(PinCodeMode.SETUP);
    // No PIN was typed: the flow's answer depends only on the value the page closes with.
    nav.pop(true);
    expect(await setup).toBe(true);
  });
});
