/**
 * The biometric kinds a device can offer. `generic` is enrolled biometry the platform does not name (Android
 * tells only its strength, not whether it is a finger or a face).
 */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'generic';

/** The failures the app tells apart; every other platform failure arrives as "Other". */
export type BiometricErrorCode =
  'NotEnrolled' | 'NotAvailable' | 'PasscodeNotSet' | 'LockedOut' | 'PermanentlyLockedOut' | 'Other';

/** A prompt that could not run or was refused by the platform (not a cancel or a face not recognised). */
export class BiometricError extends Error {
  override name = 'BiometricError';
  constructor(
    readonly code: BiometricErrorCode,
    message = '',
  ) {
    super(message);
  }
}

export interface BiometricPrompt {
  /** Shown in the system's prompt. */
  reason: string;
  /** The device's own screen-lock credential is accepted as well. */
  allowDeviceCredential: boolean;
  /** The prompt survives the app going to the background (where the platform can do that). */
  sticky: boolean;
  /** The user must confirm a passive match (face) before it counts. */
  sensitiveTransaction: boolean;
}

/** The device's biometric prompt. */
export interface Biometrics {
  /** The kinds the device offers and the user has enrolled; empty when none can be used. */
  availableKinds(): Promise<BiometricKind[]>;
  /**
   * True when the user passed; false when they cancelled or were not recognised. Fails with a
   * `BiometricError` when the platform refuses to prompt.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

/** A browser has no biometric prompt the app can use. */
export class BrowserBiometrics implements Biometrics {
  async availableKinds(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricError('NotAvailable', 'Biometrics are not available in a browser');
  }
}

/** For tests: `kinds` and `next` play the device; `prompts` records every prompt shown. */
export class InMemoryBiometrics implements Biometrics {
  kinds: BiometricKind[] = [];
  /** What the next prompts answer, in turn; when empty, the prompt passes. */
  readonly next: (boolean | BiometricError)[] = [];
  readonly prompts: BiometricPrompt[] = [];

  async availableKinds(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    this.prompts.push(prompt);
    const answer = this.next.shift() ?? true;
    if (answer instanceof BiometricError) throw answer;
    return answer;
  }
}
