/*
 * Checks which adapters `selectPlatform` picks from the shell it runs in and the settings it is
 * given. Firebase analytics and remote configuration are chosen together, and only when a native
 * shell and a Firebase app id are both present.
 */
import { describe, expect, it } from 'vitest';
import { inShell } from '@/test/shell_fixture';
import { InMemoryAnalytics, InMemoryProductAnalytics } from './analytics';
import { AmplitudeProductAnalytics } from './analytics_amplitude';
import { FirebaseAnalyticsAdapter } from './analytics_firebase';
import { LocalRemoteConfigSource } from './remote_config_source';
import { FirebaseRemoteConfigSource } from './remote_config_source_firebase';
import { selectPlatform } from './select_platform';

describe('analytics and remote configuration adapters', () => {
  const firebaseApp = { VITE_FIREBASE_APP_ID: '1:2:android:3' };
  const amplitudeKey = { VITE_AMPLITUDE_KEY: '0123456789abcdef0123456789abcdef' };

  // Each row holds the shell, the settings and the three expected classes. In the second row the
  // web shell has both settings: Amplitude is used there, Firebase is not.
  it.each([
    [false, {}, InMemoryAnalytics, InMemoryProductAnalytics, LocalRemoteConfigSource],
    [
      false,
      { ...firebaseApp, ...amplitudeKey },
      InMemoryAnalytics,
      AmplitudeProductAnalytics,
      LocalRemoteConfigSource,
    ],
    [true, { VITE_AMPLITUDE_KEY: '' }, InMemoryAnalytics, InMemoryProductAnalytics, LocalRemoteConfigSource],
    [true, firebaseApp, FirebaseAnalyticsAdapter, InMemoryProductAnalytics, FirebaseRemoteConfigSource],
  ])('native %s with %o', async (native, settings, analytics, product, remote) => {
    // The selection runs inside the simulated shell; `native` means Android here.
    const platform = await inShell(native ? 'android' : 'web', () => selectPlatform(settings));
    expect(platform.analytics).toBeInstanceOf(analytics);
    expect(platform.productAnalytics).toBeInstanceOf(product);
    expect(platform.remoteConfigSource).toBeInstanceOf(remote);
  });
});
