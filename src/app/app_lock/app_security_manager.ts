import type { ReactNode } from 'react';
import { lazyModule } from '@/core/lazy_module';
import { Listenable } from '@/core/listenable';
import { BiometricError, type BiometricKind, type Biometrics } from '@/platform/biometrics';
import { PrefKeys } from '@/services/core/components/preference/pref_keys';
import type { SharedPref } from '@/services/core/components/preference/shared_pref';
import { OrvaneCore } from '@/services/core/orvane_core';
import type { EventBus, EventBusListener } from '@/services/event_bus/event_bus';
import { AuthStateChanged } from '@/services/event_bus/events';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { token } from '@/services/locator';

/** The step of the PIN screen. */
export enum PinCodeMode {
  SETUP = 0,
  CHECK = 1,
  CONFIRM = 2,
}

/** One outcome of a PIN or biometric check, told to the listeners present when it happens. */
export interface PinResult {
  readonly mode: PinCodeMode;
  readonly success: boolean;
  readonly lockedOut: boolean;
}

/** "unknown" until the stored PIN has been read: the gate shows nothing of the app until then. */
export type LockState = 'unknown' | 'locked' | 'unlocked';

/** What the PIN screen and the gate draw. */
export interface AppLockSnapshot {
  readonly lock: LockState;
  readonly mode: PinCodeMode;
  /** Digits in the entry the dots show: the confirmation in CONFIRM, the PIN entry otherwise. */
  readonly filled: number;
  readonly errorMessage: string | undefined;
  /** Wrong PINs in a row, as last stored. */
  readonly attempts: number;
  /** A check or a store of the new PIN is running; key presses wait for it. */
  readonly busy: boolean;
}

export const PIN_LENGTH = 4;
export const MAX_PIN_ATTEMPTS = 10;
/** After the PIN screen's first frame, the biometric prompt starts this much later. */
export const BIOMETRIC_PROMPT_DELAY_MS = 300;

export const PIN_MISMATCH = 'PIN does not match';
export const INVALID_PIN = 'Invalid PIN Code';

/** The inputs of the PIN screen the modal flow pushes. */
export interface PinFlowScreenProps {
  showFingerPrint: boolean;
}

export interface AppSecurityManagerDependencies {
  biometrics: Biometrics;
  bus: EventBus;
  /** Builds the modal flow's page (the PIN screen with its app bar, closing with true on success). */
  pinFlowScreen: (props: PinFlowScreenProps) => ReactNode;
  sharedPref?: () => SharedPref;
  webCrypto?: Crypto;
}

/** The PIN's slow hash: a guest never needs it, so it loads once a PIN is stored or chosen. */
const loadPinHash = lazyModule(() => import('./pin_hash'));

/** The app lock's own keys over the two device stores. */
class _SharedPref {
  constructor(
    private readonly pref: () => SharedPref,
    private readonly webCrypto: Crypto,
  ) {}

  getPin(): Promise<string | undefined> {
    return this.pref().getString(PrefKeys.userPincode, { secure: true });
  }

  async setPin(pin: string): Promise<void> {
    const { hashPin } = await loadPinHash();
    await this.pref().putString(PrefKeys.userPincode, await hashPin(pin, await this.salt(), this.webCrypto), {
      secure: true,
    });
  }

  async getAttempts(): Promise<number> {
    await this.movedAttempts();
    let n: number | undefined;
    try {
      n = await this.pref().getInt(PrefKeys.userPinAttempt);
    } catch (e) {
      // A count that cannot be read counts as spent: the lock must not hand out fresh attempts.
      OrvaneCore.instance.logger.error(e);
      return MAX_PIN_ATTEMPTS;
    }
    if (n !== undefined) return n >= 0 ? n : MAX_PIN_ATTEMPTS;
    // Absent is no wrong PIN yet; a damaged count reads as absent too, and must not give fresh attempts.
    return (await this.pref().hasKey(PrefKeys.userPinAttempt)) ? MAX_PIN_ATTEMPTS : 0;
  }

  async setAttempts(n: number): Promise<void> {
    await this.movedAttempts();
    await this.pref().putInt(PrefKeys.userPinAttempt, n);
  }

  private moving: Promise<void> | undefined;

  /**
   * Earlier versions kept the count as text in the secure store: it moves once into the preferences,
   * where a count already there wins, and leaves the secure store only after it has been written.
   */
  private movedAttempts(): Promise<void> {
    this.moving ??= this.moveAttempts().catch((e) => {
      this.moving = undefined;
      throw e;
    });
    return this.moving;
  }

  private async moveAttempts(): Promise<void> {
    const pref = this.pref();
    const text = await pref.getString(PrefKeys.userPinAttempt, { secure: true });
    if (text === undefined) return;
    const n = Number(text);
    // A count already there wins, also a damaged one (which then counts as spent).
    if (!(await pref.hasKey(PrefKeys.userPinAttempt))) {
      await pref.putInt(PrefKeys.userPinAttempt, Number.isInteger(n) && n >= 0 ? n : MAX_PIN_ATTEMPTS);
    }
    await pref.removeKey(PrefKeys.userPinAttempt, { secure: true });
  }

  async biometricEnabled(): Promise<boolean> {
    return (await this.pref().getBool(PrefKeys.userBiometricEnabled)) ?? false;
  }

  setBiometricEnabled(value: boolean): Promise<void> {
    return this.pref().putBool(PrefKeys.userBiometricEnabled, value);
  }

  /** One random salt per install, made the first time a PIN is stored; the sign-out wipes it with the PIN. */
  private async salt(): Promise<string> {
    const pref = this.pref();
    const stored = await pref.getString(PrefKeys.userPincodeSalt, { secure: true });
    if (stored) return stored;
    const { newPinSalt } = await loadPinHash();
    const salt = newPinSalt(this.webCrypto);
    await pref.putString(PrefKeys.userPincodeSalt, salt, { secure: true });
    return salt;
  }
}

type ResultListener = (result: PinResult) => void;

/** What the PIN flow asks of the page's navigator: a page over it, and the value it is closed with. */
export interface PinFlowNavigator {
  pushPage(build: () => ReactNode, options: { name: string; transition: 'bottom' }): Promise<unknown>;
}

/**
 * The app lock: the four-digit PIN (kept as a salted slow hash), the failed-attempt count, the biometric
 * switch, the keypad's rules and the lock flag the gate follows.
 */
export class AppSecurityManager extends Listenable<AppLockSnapshot> implements EventBusListener {
  private readonly store: _SharedPref;
  private readonly resultListeners = new Set<ResultListener>();
  private pinEntry: string | undefined;
  private confirmEntry: string | undefined;
  /** Advanced by every sign-out: a PIN read that started before it must not lock the next user. */
  private epoch = 0;

  /** The result stream: `listen` returns the function that stops listening. */
  readonly stream = {
    listen: (listener: ResultListener): (() => void) => {
      this.resultListeners.add(listener);
      return () => {
        this.resultListeners.delete(listener);
      };
    },
  };

  readonly sink = {
    add: (result: PinResult): void => {
      for (const listener of [...this.resultListeners]) {
        try {
          listener(result);
        } catch (e) {
          OrvaneCore.instance.logger.error(e);
        }
      }
    },
  };

  constructor(private readonly deps: AppSecurityManagerDependencies) {
    super({
      lock: 'unknown',
      mode: PinCodeMode.CHECK,
      filled: 0,
      errorMessage: undefined,
      attempts: 0,
      busy: false,
    });
    this.store = new _SharedPref(
      deps.sharedPref ?? (() => OrvaneCore.instance.sharedPref),
      deps.webCrypto ?? globalThis.crypto,
    );
    deps.bus.registerListener(AuthStateChanged, this);
    const epoch = this.epoch;
    this.pinIsSet().then(
      (set) => {
        // Fetched beside the lock view, so that a PIN entry never waits for it.
        if (set) loadPinHash().catch(() => {});
        if (epoch === this.epoch && this.snapshot.lock === 'unknown')
          this.update({ lock: set ? 'locked' : 'unlocked' });
      },
      (e) => {
        // Fail closed: without knowing, the app stays behind the lock, whose sign-out still works.
        OrvaneCore.instance.logger.error(e);
        if (epoch === this.epoch && this.snapshot.lock === 'unknown') this.update({ lock: 'locked' });
      },
    );
  }

  // The view state, followed through `subscribe` and `getSnapshot`.

  private get snapshot(): AppLockSnapshot {
    return this.getSnapshot();
  }

  get locked(): boolean {
    return this.snapshot.lock === 'locked';
  }

  get mode(): PinCodeMode {
    return this.snapshot.mode;
  }

  get errorMessage(): string | undefined {
    return this.snapshot.errorMessage;
  }

  // Stored state.

  async pinIsSet(): Promise<boolean> {
    return !!(await this.store.getPin());
  }

  biometricEnabled(): Promise<boolean> {
    return this.store.biometricEnabled();
  }

  getBiometricTypes(): Promise<BiometricKind[]> {
    return this.deps.biometrics.availableKinds();
  }

  getAttempts(): Promise<number> {
    return this.store.getAttempts();
  }

  unlock(): void {
    if (this.snapshot.lock !== 'unlocked') this.update({ lock: 'unlocked' });
  }

  onEvent(event: SerializableEvent): void {
    // The sign-out took the PIN with it: nobody signing in next may find the app locked.
    if (event instanceof AuthStateChanged && event.session === undefined) {
      this.epoch++;
      this.pinEntry = undefined;
      this.confirmEntry = undefined;
      this.update({ lock: 'unlocked', mode: PinCodeMode.CHECK, errorMessage: undefined, attempts: 0 });
    }
  }

  // The modal flow.

  /** Opens the PIN screen over the navigator; true when the user passed (or, checking, has no PIN). */
  async startPinFLow(
    navigator: PinFlowNavigator,
    {
      mode = PinCodeMode.CHECK,
      showFingerPrint = true,
    }: { mode?: PinCodeMode; showFingerPrint?: boolean } = {},
  ): Promise<boolean> {
    if (mode === PinCodeMode.CHECK && !(await this.pinIsSet())) return true;
    this.clearEntries();
    this.update({ mode });
    const result = await navigator.pushPage(() => this.deps.pinFlowScreen({ showFingerPrint }), {
      name: 'Pincode Screen',
      transition: 'bottom',
    });
    await this._reset({ resetPinAttempt: false });
    return result === true;
  }

  // The keypad.

  onKeyPress(digit: string): void {
    if (!/^[0-9]$/.test(digit) || this.snapshot.busy) return;
    this.pinEntry ??= '';
    this.confirmEntry ??= '';
    const mode = this.snapshot.mode;
    let added = false;
    if (mode !== PinCodeMode.CONFIRM && this.pinEntry.length < PIN_LENGTH) {
      this.pinEntry += digit;
      added = true;
    }
    if (mode === PinCodeMode.SETUP) {
      if (this.pinEntry.length === PIN_LENGTH) this.update({ mode: PinCodeMode.CONFIRM });
    } else if (mode === PinCodeMode.CHECK) {
      if (this.snapshot.errorMessage !== undefined) {
        // A new attempt starts with this digit; the failure count stays.
        void this._reset({ resetPinAttempt: false });
        this.pinEntry = digit;
      } else if (added && this.pinEntry.length === PIN_LENGTH) {
        void this.runCheck(this.pinEntry);
      }
    } else if (this.confirmEntry.length < PIN_LENGTH) {
      this.confirmEntry += digit;
      if (this.confirmEntry.length === PIN_LENGTH) void this.confirmSetup(this.pinEntry, this.confirmEntry);
    }
    this.update({});
  }

  onBackPress(): void {
    if (this.snapshot.busy) return;
    if (this.snapshot.mode === PinCodeMode.CONFIRM) {
      if (this.confirmEntry) {
        this.confirmEntry = this.confirmEntry.slice(0, -1);
        this.update({ errorMessage: undefined });
      } else {
        this.update({ mode: PinCodeMode.SETUP });
        void this._reset().catch((e) => OrvaneCore.instance.logger.error(e));
      }
    } else if (this.pinEntry) {
      this.pinEntry = this.pinEntry.slice(0, -1);
      this.update({ errorMessage: undefined });
    }
  }

  /**
   * True when `pin` is the stored one, or when no PIN is stored. The failure is counted in the store before
   * the comparison, so ending the app during a check cannot win a free attempt.
   */
  async checkPin(pin: string): Promise<boolean> {
    const stored = await this.store.getPin();
    if (!stored) return true;
    const before = await this.store.getAttempts();
    if (before >= MAX_PIN_ATTEMPTS) {
      this.update({ attempts: before });
      this.sink.add({ mode: PinCodeMode.CHECK, success: false, lockedOut: true });
      return false;
    }
    // Before the count: an entry that cannot be checked must not cost an attempt.
    const { checkPinHash } = await loadPinHash();
    const attempts = before + 1;
    await this.store.setAttempts(attempts);
    this.update({ attempts });
    const check = await checkPinHash(pin, stored, this.deps.webCrypto);
    if (check.matches) {
      // The old digest stays usable if the rewrite fails; the next correct entry tries again.
      if (check.upgrade) await this.store.setPin(pin).catch((e) => OrvaneCore.instance.logger.error(e));
      await this._reset();
      this.sink.add({ mode: PinCodeMode.CHECK, success: true, lockedOut: false });
      return true;
    }
    if (attempts >= MAX_PIN_ATTEMPTS) {
      this.sink.add({ mode: PinCodeMode.CHECK, success: false, lockedOut: true });
    } else {
      this.update({ errorMessage: INVALID_PIN });
      this.sink.add({ mode: PinCodeMode.CHECK, success: false, lockedOut: false });
    }
    return false;
  }

  // Biometrics.

  async verifyBiometric(): Promise<boolean> {
    let passed: boolean;
    try {
      passed = await this.deps.biometrics.authenticate({
        reason: 'Please authenticate to resume',
        allowDeviceCredential: true,
        sticky: false,
        sensitiveTransaction: true,
      });
    } catch (e) {
      if (!(e instanceof BiometricError)) throw e;
      if (e.code === 'NotEnrolled' || e.code === 'NotAvailable') {
        await this.store.setBiometricEnabled(false);
        this.update({});
      } else if (e.code === 'PasscodeNotSet') {
        this.update({ errorMessage: 'Passcode not set. Cannot enable Biometric Verification.' });
      } else {
        this.update({ errorMessage: 'Biometric verification has locked out' });
      }
      return false;
    }
    if (!passed) return false;
    await this._reset({ resetPinAttempt: false });
    this.sink.add({ mode: PinCodeMode.CHECK, success: true, lockedOut: false });
    return true;
  }

  /** Switches unlocking by biometrics; true when the stored switch is now as wanted. */
  async toggleBiometrics(enable: boolean): Promise<boolean> {
    let value = false;
    if (enable) {
      try {
        value = await this.deps.biometrics.authenticate({
          reason: 'Enabling this feature',
          allowDeviceCredential: false,
          sticky: true,
          sensitiveTransaction: true,
        });
      } catch (e) {
        if (!(e instanceof BiometricError)) throw e;
        this.update({ errorMessage: toggleErrorText(e) });
        value = false;
      }
    }
    await this.store.setBiometricEnabled(value);
    return value === enable;
  }

  /** Clears both entries and the error text; with `resetPinAttempt` also stores 0 failures. */
  async _reset({ resetPinAttempt = true }: { resetPinAttempt?: boolean } = {}): Promise<void> {
    this.clearEntries();
    this.update({ errorMessage: undefined });
    if (resetPinAttempt) {
      await this.store.setAttempts(0);
      this.update({ attempts: 0 });
    }
  }

  private clearEntries(): void {
    this.pinEntry = undefined;
    this.confirmEntry = undefined;
  }

  private async runCheck(pin: string): Promise<void> {
    this.update({ busy: true });
    try {
      // With no PIN stored any more there is nothing to guard: the lock opens.
      if (await this.checkPin(pin)) this.unlock();
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
      this.pinEntry = '';
    } finally {
      this.update({ busy: false });
    }
  }

  private async confirmSetup(pin: string, confirmation: string): Promise<void> {
    if (pin !== confirmation) {
      if (this.snapshot.errorMessage === undefined) {
        this.sink.add({ mode: PinCodeMode.SETUP, success: false, lockedOut: false });
        this.update({ errorMessage: PIN_MISMATCH });
      }
      return;
    }
    this.update({ busy: true });
    try {
      await this.store.setPin(pin);
      await this._reset();
      this.update({ mode: PinCodeMode.CHECK });
      this.sink.add({ mode: PinCodeMode.SETUP, success: true, lockedOut: false });
    } catch (e) {
      OrvaneCore.instance.logger.error(e);
    } finally {
      this.update({ busy: false });
    }
  }

  private update(change: Partial<AppLockSnapshot>): void {
    const mode = change.mode ?? this.snapshot.mode;
    const entry = mode === PinCodeMode.CONFIRM ? this.confirmEntry : this.pinEntry;
    this.notify({ ...this.snapshot, ...change, filled: entry?.length ?? 0 });
  }
}

function toggleErrorText(e: BiometricError): string {
  switch (e.code) {
    case 'LockedOut':
      return 'Biometrics locked out. Please try again later';
    case 'NotAvailable':
      return 'Biometrics not available on this device.';
    case 'PermanentlyLockedOut':
      return 'Biometrics permanently locked out.';
    default:
      return e.message || 'An error occurred while starting biometrics';
  }
}

export const AppSecurityManagerToken = token<AppSecurityManager>('AppSecurityManager');
