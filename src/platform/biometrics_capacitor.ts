import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryErrorType,
  BiometryType,
} from '@aparajita/capacitor-biometric-auth';
import {
  BiometricError,
  type BiometricErrorCode,
  type BiometricKind,
  type BiometricPrompt,
  type Biometrics,
} from './biometrics';

const KINDS: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'fingerprint',
  [BiometryType.fingerprintAuthentication]: 'fingerprint',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

/** The plugin's answers that only mean "not passed": the user cancelled, or was not recognised. */
const NOT_PASSED = new Set<string>([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

const CODES: Partial<Record<string, BiometricErrorCode>> = {
  [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
  [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
  [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
  [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
  // The plugin reports temporary and permanent lock-outs alike.
  [BiometryErrorType.biometryLockout]: 'LockedOut',
};

/** The device's prompt through the biometric plugin (Face ID, Touch ID, Android BiometricPrompt). */
export class CapacitorBiometrics implements Biometrics {
  async availableKinds(): Promise<BiometricKind[]> {
    const check = await BiometricAuth.checkBiometry();
    if (!check.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of check.biometryTypes) {
      const kind = KINDS[type];
      if (kind) kinds.add(kind);
    }
    return [...kinds];
  }

  // The plugin has no sticky prompt: a prompt always ends when the app leaves the foreground.
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        allowDeviceCredential: prompt.allowDeviceCredential,
        // Biometrics only: no fallback button that would end the prompt with a password request.
        iosFallbackTitle: prompt.allowDeviceCredential ? undefined : '',
        androidConfirmationRequired: prompt.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (e) {
      const { code, message } = (typeof e === 'object' && e !== null ? e : {}) as {
        code?: unknown;
        message?: unknown;
      };
      if (NOT_PASSED.has(String(code))) return false;
      throw new BiometricError(CODES[String(code)] ?? 'Other', typeof message === 'string' ? message : '');
    }
  }
}
