/*
 * Mounts the real guest routes in a navigator with a stubbed state manager, and checks the first
 * page's back handling and its start-up wipe. The stub must be registered before the page opens,
 * because the page takes the manager from the locator in its first animation frame. Tests
 * therefore wait for frames before they count wipes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppStateManager, AppStateManagerToken } from '@/app/app_state_manager';
import { InMemoryAppEvents } from '@/platform/app_events';
import { AppNavigator } from '@/router/app_navigator';
import { guestRoutes } from '@/router/guest_routes';
import { NavigatorHost } from '@/router/navigator_host';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';

/**
 * Fakes just the methods these tests may reach, hence the cast. removeNewSignUpVal is the one the
 * login form calls when it mounts.
 */
function stubManager(firstLaunch: boolean) {
  const manager = {
    isFirstLaunch: vi.fn(async () => firstLaunch),
    clearUserData: vi.fn(async () => {}),
    removeNewSignUpVal: vi.fn(async () => {}),
  };
  locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
  return manager;
}

/**
 * Lets one animation frame run and then yields to pending promises, inside act so that React
 * applies the resulting updates.
 */
async function frames() {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    await Promise.resolve();
  });
}

describe('OnboardingScreen', () => {
  beforeEach(() => {
    freshCore();
    locator.reset();
    locator.registerSingleton(EventBusToken, new EventBus());
  });
  afterEach(() => locator.reset());

  const open = (location = '/') => {
    const navigator = new AppNavigator({ routes: guestRoutes, initialLocation: location });
    render(<NavigatorHost navigator={navigator} appEvents={new InMemoryAppEvents()} />);
    return navigator;
  };

  it('refuses the system back and stays on the first page', async () => {
    stubManager(false);
    const navigator = open();
    // The refusal comes from the page's own back handler, which returns false.
    expect(await navigator.back()).toBe('refused');
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Get started' })).toBeVisible();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a first launch (%s) wipes the stores %i times, after the first frame', async (first, wipes) => {
    const manager = stubManager(first);
    open();
    // Rendering alone must not start the wipe, since the check is scheduled for an animation
    // frame.
    expect(manager.clearUserData).not.toHaveBeenCalled();
    await frames();
    await frames();
    expect(manager.clearUserData).toHaveBeenCalledTimes(wipes);
  });

  it('keeps the same page under the login that opens on it', async () => {
    const manager = stubManager(true);
    const navigator = open();
    await frames();
    await frames();
    act(() => navigator.go({ name: 'login' }));
    // The stub still reports a first launch at this point, so a page that had been mounted anew
    // would wipe a second time and the count would be 2.
    act(() => navigator.pop());
    await frames();
    // The same page: its start-up wipe ran once, not again.
    expect(manager.clearUserData).toHaveBeenCalledTimes(1);
  });
});
