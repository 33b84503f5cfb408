/*
 * Checks which adapters selectPlatform picks for given build settings and a given shell. The
 * tables run it under a simulated shell and compare the classes of the returned services, so a
 * changed choice fails in the row that describes it. The file test looks at behaviour instead,
 * since temporary files sit behind a wrapper.
 */
import { describe, expect, it } from 'vitest';
import { inShell } from '@/test/shell_fixture';
import { InMemoryCrashReporter } from './crash_reporter';
import { CrashlyticsCrashReporter } from './crashlytics_crash_reporter';
import { BrowserHaptics } from './haptics';
import { CapacitorHaptics } from './haptics_capacitor';
import { BrowserPreferenceStore } from './preference_store';
import { CapacitorPreferenceStore } from './preference_store_capacitor';
import { BrowserSecureStore } from './secure_store';
import { CapacitorSecureStore } from './secure_store_capacitor';
import { selectPlatform } from './select_platform';
import type { ShellPlatform } from './shell_platform';

describe('selectPlatform', () => {
  it("keeps a browser's temporary files (the signature) in memory only: a reload starts without them", async () => {
    const png = new Uint8Array([137, 80, 78, 71]);
    const files = (await selectPlatform({})).fileSystem;
    await files.writeFile('tmp/signature.png', png);
    expect(await files.readFile('tmp/signature.png')).toEqual(png);
    // Each call builds a new in-memory store for temporary files, so a second selection plays the
    // reload.
    expect(await (await selectPlatform({})).fileSystem.exists('tmp/signature.png')).toBe(false);
  });

  // The crash reporter needs both a native shell and a non-empty Firebase id: a browser ignores
  // the id, and an empty one counts as unset. The two stores depend on the shell alone.
  it.each([
    [false, {}, InMemoryCrashReporter, BrowserPreferenceStore, BrowserSecureStore],
    [
      false,
      { VITE_FIREBASE_APP_ID: '1:2:web:3' },
      InMemoryCrashReporter,
      BrowserPreferenceStore,
      BrowserSecureStore,
    ],
    [
      true,
      { VITE_FIREBASE_APP_ID: '' },
      InMemoryCrashReporter,
      CapacitorPreferenceStore,
      CapacitorSecureStore,
    ],
    [
      true,
      { VITE_FIREBASE_APP_ID: '1:2:android:3' },
      CrashlyticsCrashReporter,
      CapacitorPreferenceStore,
      CapacitorSecureStore,
    ],
  ])('native %s with %o', async (native, settings, crash, preferences, secure) => {
    // Selection runs inside the callback because selectPlatform asks for the shell when it is
    // called.
    const platform = await inShell(native ? 'android' : 'web', () => selectPlatform(settings));
    expect(platform.crashReporter).toBeInstanceOf(crash);
    expect(platform.preferenceStore).toBeInstanceOf(preferences);
    expect(platform.secureStore).toBeInstanceOf(secure);
  });

  it.each([
    [false, BrowserHaptics],
    [true, CapacitorHaptics],
  ])('native %s gives the haptics of %o', async (native, haptics) => {
    expect((await inShell(native ? 'android' : 'web', () => selectPlatform({}))).haptics).toBeInstanceOf(
      haptics,
    );
  });

  // The ios row separates this flag from being native: a phone shell alone does not set it.
  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])('on %s tells isAndroid %s', async (name, android) => {
    expect((await inShell(name as ShellPlatform, () => selectPlatform({}))).isAndroid).toBe(android);
  });
});
