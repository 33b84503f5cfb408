/*
 * Renders App over a stubbed splash and a stubbed signed-in host to check two moments of start-up:
 * whether a saved session sets off the preload of the signed-in code, and whether the splash stays
 * up while that code is still pending. A test sets the session that the fake repository hands
 * back, renders and flushes; the last one then changes the fake manager, emits AppStateChanged on
 * the registered bus and finally resolves the host's code by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { AppState, type AppStateManager, AppStateManagerToken } from './app/app_state_manager';
import { type AuthRepository, AuthRepositoryToken } from './features/auth/auth_repository';
import { InMemoryLocalNotifications } from './platform/local_notifications';
import { LocalPushMessaging } from './platform/push_messaging';
import { EventBus, EventBusToken } from './services/event_bus/event_bus';
import { AppStateChanged } from './services/event_bus/events';
import { locator } from './services/locator';
import { freshCore } from './test/core_fixture';
import { FcmHelper } from './utils/push/fcm_helper';

// The splash's own start-up and the signed-in host are other tests' concern; here they are stand-ins.
const hostCode = vi.hoisted(() => {
  // Vitest lifts vi.mock above the imports, so what the factories use has to come from vi.hoisted.
  // The promise executor runs synchronously, so the real resolver has replaced this no-op before
  // the object is returned.
  let resolve: (host: { default: ComponentType }) => void = () => {};
  const promise = new Promise<{ default: ComponentType }>((r) => {
    resolve = r;
  });
  return { promise, resolve, preload: vi.fn() };
});
vi.mock('./ui/root/splash_host', () => ({
  SplashHost: () => <p>splash</p>,
  SplashView: () => <p>splash failed</p>,
}));
vi.mock('./ui/root/signed_in_root', () => {
  // The host suspends until a test resolves this promise. It is shared by the whole file and
  // settles once, so a test placed after the last one would find the host ready at once.
  const Host = lazy(() => hostCode.promise);
  return { SignedInRoot: () => <Host />, preloadSignedInCode: hostCode.preload };
});

describe('App, from the splash to the signed-in host', () => {
  let manager: { appState: AppState; initialized: boolean };
  let saved: unknown;
  let bus: EventBus;

  beforeEach(() => {
    freshCore();
    locator.reset();
    FcmHelper.resetForTests();
    bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    manager = { appState: AppState.unauthenticated, initialized: false };
    locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
    locator.registerSingleton(AuthRepositoryToken, {
      // Reads `saved` at call time, so a test has to set it before rendering.
      getSavedSession: async () => saved,
    } as unknown as AuthRepository);
    FcmHelper.register({
      messaging: new LocalPushMessaging(),
      localNotifications: new InMemoryLocalNotifications(),
      isAndroid: false,
    });
    // The mock outlives a test; without clearing, the one call of the first case would still be
    // counted in the case that expects 0.
    hostCode.preload.mockClear();
  });

  afterEach(() => {
    FcmHelper.resetForTests();
    locator.reset();
  });

  // An empty async act lets settled promises run their callbacks and applies the state updates
  // they cause.
  const flush = () => act(async () => {});

  it.each([
    { stored: 'a stored session', session: { sessionToken: 't' }, preloads: 1 },
    { stored: 'no session', session: undefined, preloads: 0 },
  ])(
    'with $stored, the splash fetches the signed-in code $preloads time(s)',
    async ({ session, preloads }) => {
      saved = session;
      render(<App initFuture={Promise.resolve()} />);
      await flush();
      expect(screen.getByText('splash')).toBeInTheDocument();
      expect(hostCode.preload).toHaveBeenCalledTimes(preloads);
    },
  );

  it('keeps the splash on screen until the signed-in host can draw, with no blank fallback between', async () => {
    saved = { sessionToken: 't' };
    render(<App initFuture={Promise.resolve()} />);
    await flush();
    // Both fields change before the event goes out, so a listener that reads the manager finds the
    // new state.
    manager.appState = AppState.authenticated;
    manager.initialized = true;
    await act(async () => bus.emit(AppStateChanged, AppStateChanged.changed()));
    // A fallback would hide the splash (and show nothing) while the host's code loads.
    expect(screen.getByText('splash')).toBeVisible();
    // React hides suspended content with a style and leaves it in the document, which is why the
    // check above asks for visibility and not mere presence.
    expect(document.querySelector('[data-root]')).toHaveAttribute('data-root', 'Splash');
    await act(async () => hostCode.resolve({ default: () => <p>signed in</p> }));
    expect(screen.getByText('signed in')).toBeInTheDocument();
    expect(screen.queryByText('splash')).toBeNull();
  });
});
