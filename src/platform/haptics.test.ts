/*
 * Checks both haptics adapters without a device: the native one gets a fake plugin loader through
 * its constructor, the browser one a stubbed `navigator`.
 */
import { ImpactStyle } from '@capacitor/haptics';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from './haptics';
import { CapacitorHaptics } from './haptics_capacitor';

afterEach(() => vi.unstubAllGlobals());

describe('haptics', () => {
  it('asks the native plugin for a light impact, loading it on the first tick only', async () => {
    const impact = vi.fn(async () => {});
    const load = vi.fn(async () => ({ Haptics: { impact }, ImpactStyle }) as never);
    const haptics = new CapacitorHaptics(load);
    // Constructing the adapter must not load the plugin; the load belongs to the first
    // `lightImpact`.
    expect(load).not.toHaveBeenCalled();
    await haptics.lightImpact();
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: ImpactStyle.Light });
  });

  it.each([
    ['vibrates briefly where the browser can', true],
    ['does nothing where it cannot', false],
  ])('in a browser %s', async (_, canVibrate) => {
    const vibrate = vi.fn(() => true);
    // The empty object has no `vibrate`, so the adapter's type check fails and the call still
    // resolves.
    vi.stubGlobal('navigator', canVibrate ? { vibrate } : {});
    await expect(new BrowserHaptics().lightImpact()).resolves.toBeUndefined();
    expect(vibrate.mock.calls).toEqual(canVibrate ? [[10]] : []);
  });
});
