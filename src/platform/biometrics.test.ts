/*
 * Checks which biometric adapter each platform gets and how the Capacitor one turns plugin answers
 * into the port's own. A shared pair of mock functions stands in for the plugin's prompt and
 * availability check, while its enums stay real. Each test sets the mock's answer first, then
 * calls a new adapter and compares the boolean, error or list of kinds that comes out.
 */
import { BiometryErrorType, BiometryType } from '@aparajita/capacitor-biometric-auth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { inShell } from '@/test/shell_fixture';
import { BiometricError, type BiometricErrorCode, BrowserBiometrics } from './biometrics';
import { CapacitorBiometrics } from './biometrics_capacitor';
import { selectPlatform } from './select_platform';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ authenticate: vi.fn(), checkBiometry: vi.fn() }));

// Spreading the real module keeps BiometryErrorType and BiometryType, from which the adapter
// builds its lookup tables; only BiometricAuth is replaced.
vi.mock('@aparajita/capacitor-biometric-auth', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  BiometricAuth: plugin,
}));

const PROMPT = { reason: 'Why', allowDeviceCredential: false, sticky: true, sensitiveTransaction: true };

beforeEach(() => {
  // The mocks are shared by the whole suite, so recorded calls and set answers are both dropped
  // before each test.
  plugin.authenticate.mockReset();
  plugin.checkBiometry.mockReset();
});

describe('the biometric port', () => {
  it('is the plugin in the native shell and "not available" in a browser', async () => {
    expect((await inShell('android', () => selectPlatform({}))).biometrics).toBeInstanceOf(
      CapacitorBiometrics,
    );
    const browser = (await inShell('web', () => selectPlatform({}))).biometrics;
    expect(browser).toBeInstanceOf(BrowserBiometrics);
    expect(await browser.availableKinds()).toEqual([]);
    await expect(browser.authenticate(PROMPT)).rejects.toMatchObject({ code: 'NotAvailable' });
  });

  // A boolean outcome means the promise resolves to it; a string is the code of the BiometricError
  // it rejects with. invalidContext is in neither of the adapter's tables, so it falls through to
  // Other.
  it.each([
    [undefined, true],
    [BiometryErrorType.userCancel, false],
    [BiometryErrorType.authenticationFailed, false],
    [BiometryErrorType.systemCancel, false],
    [BiometryErrorType.biometryNotEnrolled, 'NotEnrolled'],
    [BiometryErrorType.biometryNotAvailable, 'NotAvailable'],
    [BiometryErrorType.passcodeNotSet, 'PasscodeNotSet'],
    [BiometryErrorType.noDeviceCredential, 'PasscodeNotSet'],
    [BiometryErrorType.biometryLockout, 'LockedOut'],
    [BiometryErrorType.invalidContext, 'Other'],
  ])('the plugin failing with %o answers %o', async (code, outcome) => {
    if (code === undefined) plugin.authenticate.mockResolvedValue(undefined);
    else plugin.authenticate.mockRejectedValue({ code, message: 'from the device' });
    // Not awaited here, because the same promise is expected to resolve in some rows and reject in
    // others.
    const result = new CapacitorBiometrics().authenticate(PROMPT);
    if (typeof outcome === 'boolean') expect(await result).toBe(outcome);
    else
      await expect(result).rejects.toEqual(
        new BiometricError(outcome as BiometricErrorCode, 'from the device'),
      );
  });

  it('asks biometrics only, without a fallback button, when no device credential is allowed', async () => {
    plugin.authenticate.mockResolvedValue(undefined);
    await new CapacitorBiometrics().authenticate(PROMPT);
    expect(plugin.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ reason: 'Why', allowDeviceCredential: false, iosFallbackTitle: '' }),
    );
  });

  it('lists the enrolled kinds once each, and none when biometrics cannot be used', async () => {
    plugin.checkBiometry.mockResolvedValue({
      isAvailable: true,
      biometryTypes: [
        BiometryType.fingerprintAuthentication,
        BiometryType.faceAuthentication,
        BiometryType.touchId,
      ],
    });
    // Fingerprint and touchId both map to 'fingerprint'; the adapter's Set keeps the first of them
    // and the order of arrival, so three types give two kinds.
    expect(await new CapacitorBiometrics().availableKinds()).toEqual(['fingerprint', 'face']);
    // A type is still listed here, to show that isAvailable being false decides alone.
    plugin.checkBiometry.mockResolvedValue({ isAvailable: false, biometryTypes: [BiometryType.faceId] });
    expect(await new CapacitorBiometrics().availableKinds()).toEqual([]);
  });

  // Each inner array is one row of arguments, so the extra brackets pass an empty list and a list
  // holding only none.
  it.each([[[]], [[BiometryType.none]]])(
    'offers usable biometry of no named kind (types %j) as the generic kind',
    async (biometryTypes) => {
      plugin.checkBiometry.mockResolvedValue({ isAvailable: true, biometryTypes });
      expect(await new CapacitorBiometrics().availableKinds()).toEqual(['generic']);
    },
  );
});
