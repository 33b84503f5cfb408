/*
 * Drives SplashHost with a scripted manager whose init outcomes travel over a real EventBus, the
 * way the host learns of a failure. A test builds the manager, calls show to register and render
 * it, then frame, because the host reads the configuration in an animation frame and calls init
 * only once that read has settled. The locator is global state, so it is reset around each test,
 * and the bus has to be registered before the host mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppStateManager, AppStateManagerToken } from '@/app/app_state_manager';
import { EventBus, EventBusToken } from '@/services/event_bus/event_bus';
import { AppStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';
import { freshCore } from '@/test/core_fixture';
import { PlainShell } from './plain_shell';
import { SPLASH_FALLBACK_TEXT, SplashHost } from './splash_host';

/** Plays the app-state manager: each `init` answers with the next outcome on the bus. */
class ScriptedManager {
  inits = 0;
  configReads = 0;
  chats = 0;
  liveChatAvailable = true;
  async launchLiveChat(): Promise<void> {
    this.chats++;
  }
  constructor(
    private readonly bus: EventBus,
    private readonly outcomes: ('fail' | 'ok' | 'pending')[],
    private readonly config: () => Promise<{ tips: { body: string }[] }>,
  ) {}
  async init(): Promise<void> {
    // Each call uses up one outcome, and calls past the end of the list count as 'ok'. With
    // ['fail', 'pending'] the mount's init fails and the one after Retry stays open.
    const outcome = this.outcomes[this.inits++] ?? 'ok';
    // With no event on the bus, the error that runInit has just cleared stays cleared, so the
    // splash keeps showing its progress.
    if (outcome === 'pending') return;
    this.bus.emit(
      AppStateChanged,
      outcome === 'fail' ? AppStateChanged.initializationFailed() : AppStateChanged.changed(),
    );
  }
  getConfig() {
    this.configReads++;
    return this.config();
  }
}

describe('SplashHost', () => {
  let bus: EventBus;
  beforeEach(() => {
    freshCore();
    locator.reset();
    bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    locator.reset();
  });

  const show = (manager: ScriptedManager) => {
    // The cast is needed because the class has only the members these tests reach. Registration
    // comes before render, since the host's effect looks the manager up on mounting.
    locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
    render(
      <PlainShell>
        <SplashHost />
      </PlainShell>,
    );
  };
  // The host asked for its frame on mounting, so its callback runs before this one; the async act
  // then lets the promise chain from getConfig to init finish.
  const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

  it.each([
    ['no tips', [], SPLASH_FALLBACK_TEXT],
    ['tips', [{ body: 'Save a little every day' }, { body: 'Goals keep you going' }], 'Goals keep you going'],
  ])('with %s in the configuration shows one text for the whole start-up', async (_, tips, text) => {
    // With two tips, 0.9 gives floor(1.8) = 1, the second tip. With an empty list the host returns
    // before drawing.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const manager = new ScriptedManager(bus, ['fail', 'pending'], async () => ({ tips }));
    show(manager);
    await frame();
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
    // Another draw would pick the other tip: the one chosen stays for the life of the splash.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.getByText(text)).toBeVisible();
    // Retry runs init alone; the configuration is read in the mount effect, so the count stays at
    // one.
    expect(manager.configReads).toBe(1);
  });

  it.each([
    [
      'read',
      (done: { resolve: (c: { tips: { body: string }[] }) => void }) =>
        done.resolve({ tips: [{ body: 'Tip' }] }),
    ],
    ['unavailable', (done: { reject: (e: Error) => void }) => done.reject(new Error('offline'))],
  ])(
    'holds its entrance until the configuration is %s, so the tip is in place before it shows',
    async (_, end) => {
      // Both ends of the promise are kept outside it, so the test can settle the read after
      // checking the waiting state. The executor runs at once, which makes the definite assignment
      // hold.
      let done!: { resolve: (c: { tips: { body: string }[] }) => void; reject: (e: Error) => void };
      const config = new Promise<{ tips: { body: string }[] }>((resolve, reject) => {
        done = { resolve, reject };
      });
      const manager = new ScriptedManager(bus, ['pending'], () => config);
      show(manager);
      await frame();
      const host = () => screen.getByRole('progressbar').closest('[data-entering]');
      expect(host()).toHaveAttribute('data-entering', 'false');
      expect(manager.inits).toBe(0);
      await act(async () => end(done));
      expect(host()).toHaveAttribute('data-entering', 'true');
      expect(manager.inits).toBe(1);
    },
  );

  it('fails twice and goes straight on after the third Retry', async () => {
    const manager = new ScriptedManager(bus, ['fail', 'fail', 'ok'], async () => ({ tips: [] }));
    show(manager);
    await frame();
    expect(screen.getByRole('button', { name: 'Contact Support' })).toBeVisible();
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
    await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
    // One init from the mount and one for each of the two Retry taps.
    expect(manager.inits).toBe(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('still starts up when the configuration for the tips cannot be read', async () => {
    // The rejection is caught and logged by the host, and its finally step still starts the
    // entrance and init.
    const manager = new ScriptedManager(bus, ['ok'], () => Promise.reject(new Error('offline')));
    show(manager);
    await frame();
    expect(manager.inits).toBe(1);
    expect(screen.getByText(SPLASH_FALLBACK_TEXT)).toBeVisible();
  });

  it('offers the live chat from the failure; closing the sheet starts nothing', async () => {
    const manager = new ScriptedManager(bus, ['fail'], async () => ({ tips: [] }));
    show(manager);
    await frame();
    await act(async () => screen.getByRole('button', { name: 'Contact Support' }).click());
    // The sheet's code loads on the first tap.
    expect(await screen.findByRole('dialog', { name: 'Support' })).toBeVisible();
    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    // Real time passes here, so a chat that closing had set off late would already be counted in
    // the check below.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(manager.chats).toBe(0);

    await act(async () => screen.getByRole('button', { name: 'Contact Support' }).click());
    const start = await screen.findByRole('button', { name: 'Start livechat' });
    await act(async () => start.click());
    expect(manager.chats).toBe(1);
  });
});
