import { lazyModule } from '@/core/lazy_module';
import {
  BiometricError,
  type BiometricErrorCode,
  type BiometricKind,
  type BiometricPrompt,
  type Biometrics,
} from './biometrics';

type Plugin = typeof import('@aparajita/capacitor-biometric-auth');

/** The plugin and its answer tables, loaded on the first use so the plugin stays out of the first load. */
const loadPlugin = lazyModule(async () => {
  const plugin: Plugin = await import('@aparajita/capacitor-biometric-auth');
  const { BiometryErrorType, BiometryType } = plugin;
  const kinds: Partial<Record<number, BiometricKind>> = {
    [BiometryType.touchId]: 'fingerprint',
    [BiometryType.fingerprintAuthentication]: 'fingerprint',
    [BiometryType.faceId]: 'face',
    [BiometryType.faceAuthentication]: 'face',
    [BiometryType.irisAuthentication]: 'iris',
  };
  /** The plugin's answers that only mean "not passed": the user cancelled, or was not recognised. */
  const notPassed = new Set<string>([
    BiometryErrorType.userCancel,
    BiometryErrorType.appCancel,
    BiometryErrorType.systemCancel,
    BiometryErrorType.authenticationFailed,
    BiometryErrorType.userFallback,
  ]);
  const codes: Partial<Record<string, BiometricErrorCode>> = {
    [BiometryErrorType.biometryNotEnrolled]: 'NotEnrolled',
    [BiometryErrorType.biometryNotAvailable]: 'NotAvailable',
    [BiometryErrorType.passcodeNotSet]: 'PasscodeNotSet',
    [BiometryErrorType.noDeviceCredential]: 'PasscodeNotSet',
    // The plugin reports temporary and permanent lock-outs alike.
    [BiometryErrorType.biometryLockout]: 'LockedOut',
  };
  return { plugin, kinds, notPassed, codes };
});

/** The device's prompt through the biometric plugin (Face ID, Touch ID, Android BiometricPrompt). */
export class CapacitorBiometrics implements Biometrics {
  async availableKinds(): Promise<BiometricKind[]> {
    const { plugin, kinds: kindOf } = await loadPlugin();
    const check = await plugin.BiometricAuth.checkBiometry();
    if (!check.isAvailable) return [];
    const kinds = new Set<BiometricKind>();
    for (const type of check.biometryTypes) {
      const kind = kindOf[type];
      if (kind) kinds.add(kind);
    }
    // Usable biometry of no kind the plugin names still unlocks: it is offered under the generic kind.
    if (kinds.size === 0) kinds.add('generic');
    return [...kinds];
  }

  // The plugin has no sticky prompt: a prompt always ends when the app leaves the foreground.
  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const { plugin, notPassed, codes } = await loadPlugin();
    try {
      await plugin.BiometricAuth.authenticate({
        reason: prompt.reason,
        allowDeviceCredential: prompt.allowDeviceCredential,
        // Biometrics only: no fallback button that would end the prompt with a password request.
        iosFallbackTitle: prompt.allowDeviceCredential ? undefined : '',
        androidConfirmationRequired: prompt.sensitiveTransaction,
        androidBiometryStrength: plugin.AndroidBiometryStrength.weak,
      });
      return true;
    } catch (e) {
      const { code, message } = (typeof e === 'object' && e !== null ? e : {}) as {
        code?: unknown;
        message?: unknown;
      };
      if (notPassed.has(String(code))) return false;
      throw new BiometricError(codes[String(code)] ?? 'Other', typeof message === 'string' ? message : '');
    }
  }
}
