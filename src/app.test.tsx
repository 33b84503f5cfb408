/*
 * Tests the root component from the pending set-up to the first host, together with the splash,
 * idle events and push messages it connects. Each test renders `App` with a promise it controls,
 * moves a fake clock by hand, and reads the outcome from the `data-root` attribute, the recorded
 * bus events or the `routed` list. The locator, the push helper and the route settings are shared
 * by the whole module, so `beforeEach` sets them up anew and `afterEach` puts them back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { AppState, type AppStateManager, AppStateManagerToken } from './app/app_state_manager';
import { InMemoryLocalNotifications } from './platform/local_notifications';
import { LocalPushMessaging } from './platform/push_messaging';
import { EventBus, EventBusToken } from './services/event_bus/event_bus';
import { RouteChanged, UserBusyStateChanged } from './services/event_bus/events';
import type { SerializableEvent } from './services/event_bus/serializable_event';
import { locator } from './services/locator';
import { freshCore } from './test/core_fixture';
import { FcmHelper } from './utils/push/fcm_helper';
import { PushRouteTarget } from './utils/push/push_route_handler';
import { setPushRouteAllowList } from './utils/push/push_routing';

/**
 * Hands out a promise with its own resolve and reject, so a test decides when the set-up ends. The
 * executor runs at once, so the empty functions are already replaced when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('App', () => {
  let events: SerializableEvent[];
  let messaging: LocalPushMessaging;
  let notifications: InMemoryLocalNotifications;
  // What push routing asked for, in order, with a prefix for the way it was opened:
  // `push:/goals/7` is a location, `named:` a named route.
  let routed: string[];
  let undo: (() => void)[];
  let manager: { appState: AppState; initialized: boolean };

  beforeEach(() => {
    // Must come before anything is rendered, so that the frames and delays the app schedules land
    // on the fake clock.
    vi.useFakeTimers();
    freshCore();
    locator.reset();
    FcmHelper.resetForTests();
    const bus = new EventBus();
    locator.registerSingleton(EventBusToken, bus);
    events = [];
    const record = { onEvent: (e: SerializableEvent) => events.push(e) };
    bus.registerListener(RouteChanged, record);
    bus.registerListener(UserBusyStateChanged, record);
    // The root only reads the state; the hosts' own behaviour is covered by their tests and the browser suite.
    manager = { appState: AppState.forceUpdate, initialized: true };
    // Just two fields are supplied, hence the cast: if the root comes to read more of the manager,
    // add it to this object.
    locator.registerSingleton(AppStateManagerToken, manager as unknown as AppStateManager);
    messaging = new LocalPushMessaging();
    notifications = new InMemoryLocalNotifications();
    FcmHelper.register({ messaging, localNotifications: notifications, isAndroid: false });
    routed = [];
    // Both setters return a function that undoes them; `afterEach` calls these so that neither the
    // target nor the allow list reaches the next test.
    undo = [
      PushRouteTarget.set({
        openNamed: (name) => routed.push(`named:${name}`),
        push: (location) => routed.push(`push:${location}`),
      }),
      setPushRouteAllowList((location) => location.startsWith('/goals')),
    ];
  });

  afterEach(() => {
    for (const u of undo) u();
    FcmHelper.resetForTests();
    locator.reset();
    vi.useRealTimers();
  });

  const root = () => {
    const element = document.querySelector('[data-root]');
    if (!element) throw new Error('No root on the page');
    return element;
  };
  // Lets settled promises and the React updates they cause run, without moving the fake clock.
  const flush = () => act(async () => {});

  it('shows the primary-colour Initializer page while the set-up is pending, and reports its route', async () => {
    // A promise that never settles keeps the set-up pending for the whole test.
    render(<App initFuture={new Promise(() => {})} />);
    await flush();
    expect(root()).toHaveAttribute('data-root', 'Initializer');
    expect(root()).toHaveStyle({ background: '#25b78d' });
    expect(events.filter((e) => e instanceof RouteChanged).map(String)).toEqual([
      'RouteChanged(route=Initializer)',
    ]);
  });

  it('shows the start-up failure with a Retry that starts afresh when the set-up fails, leaving no unhandled rejection', async () => {
    vi.useRealTimers(); // Node reports unhandled rejections between real turns of its loop.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const setUp = deferred();
      const restart = vi.fn();
      render(<App initFuture={setUp.promise} restart={restart} />);
      setUp.reject(new Error('set-up failed'));
      setUp.promise.catch(() => {}); // start-up's own handler
      await flush();
      // One real turn of the loop, in which Node would report a promise that `App` derived from
      // the failed set-up and left without a handler. Without this wait the check on `unhandled`
      // would pass too early.
      await new Promise((r) => setTimeout(r, 0));
      expect(root()).toHaveAttribute('data-root', 'SetUpFailed');
      expect(screen.getByRole('alert')).toHaveTextContent('An error occurred');
      screen.getByRole('button', { name: 'Retry' }).click();
      expect(restart).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it("keeps the page's own splash beneath it until the root is in and shows a host, then removes it", async () => {
    // The splash sits in the body outside React's container, so the test has to create it under
    // the id that it looks up later.
    const boot = document.createElement('div');
    boot.id = 'boot';
    document.body.prepend(boot);
    try {
      const setUp = deferred();
      render(<App initFuture={setUp.promise} />);
      // Past the first frame the fade is over here (no motion runs in this document)…
      await act(async () => vi.advanceTimersByTime(20));
      expect(root()).toHaveAttribute('data-root', 'Initializer');
      // …but the plain set-up page is no splash: the page's own stays until a host draws.
      expect(document.getElementById('boot')).not.toBeNull();
      // With the set-up done the root picks its host from the manager's state, which `beforeEach`
      // set to `forceUpdate`.
      await act(async () => setUp.resolve());
      expect(root()).toHaveAttribute('data-root', 'ForceUpdate');
      expect(document.getElementById('boot')).toBeNull();
    } finally {
      // Does nothing once the app has removed the element; it matters when an assertion fails
      // earlier and the splash would stay for later tests.
      boot.remove();
    }
  });

  it('wraps the app in the idle observer: busy after the first frame, idle 4 s later', async () => {
    render(<App initFuture={new Promise(() => {})} />);
    // A fake animation frame comes within 16 ms, so 20 ms covers the first one. The next step
    // reaches 4020 ms, which is past 4 s after that frame.
    await act(async () => vi.advanceTimersByTime(20));
    await act(async () => vi.advanceTimersByTime(4000));
    expect(events.filter((e) => e instanceof UserBusyStateChanged).map(String)).toEqual([
      'UserBusyStateChanged(busy=true)',
      'UserBusyStateChanged(busy=false)',
    ]);
  });

  it('after the set-up shows foreground messages and routes a tapped system notification 1 s later', async () => {
    const setUp = deferred();
    render(<App initFuture={setUp.promise} />);
    await act(async () => setUp.resolve());
    expect(root()).toHaveAttribute('data-root', 'ForceUpdate');

    const helper = FcmHelper.instance;
    await helper.init();
    // The first message carries data alone and must show nothing; the second has a notification,
    // so `Top-up` is the one title expected.
    messaging.receive({ data: { deeplink: 'goals' } });
    messaging.receive({ data: { deeplink: 'goals' }, notification: { title: 'Top-up', body: 'Done' } });
    await flush();
    expect(notifications.shown.map((n) => n.title)).toEqual(['Top-up']);

    // `goals/7` gains its leading slash and passes the allow list as `/goals/7`, while the message
    // without a deep link must route nowhere. Stopping at 999 ms and then adding 1 pins the delay
    // to exactly one second.
    messaging.openApp({ data: { deeplink: 'goals/7' } });
    messaging.openApp({ data: {} });
    await act(async () => vi.advanceTimersByTime(999));
    expect(routed).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(routed).toEqual(['push:/goals/7']);
  });

  it('routes taps on its own notifications once the first frame is drawn', async () => {
    render(<App initFuture={Promise.resolve()} />);
    await act(async () => vi.advanceTimersByTime(20));
    expect(notifications.settings).toEqual({ androidSmallIcon: '@mipmap/ic_launcher' });
    const helper = FcmHelper.instance;
    await helper.init();
    await helper.showNotification({ data: { deeplink: '/goals' }, notification: { title: 't' } });
    // Unlike a tapped system notification, this tap routes without the one-second delay: the clock
    // is not moved before the check. `/goals` already has its slash and stays as it is.
    await notifications.tap(notifications.shown[0]?.id ?? -1);
    expect(routed).toEqual(['push:/goals']);
  });

  it('stops following the message streams when it leaves the screen', async () => {
    const view = render(<App initFuture={Promise.resolve()} />);
    await flush();
    // Opened just before the unmount, so its one-second delay is still running when the app goes;
    // moving the clock past it shows that the route was dropped.
    messaging.openApp({ data: { deeplink: 'goals' } });
    view.unmount();
    await act(async () => vi.advanceTimersByTime(1000));
    // The helper is made ready first, so an empty `shown` list means that nobody follows the
    // stream any more, not that the set-up was unfinished.
    await FcmHelper.instance.init();
    messaging.receive({ data: {}, notification: { title: 'late' } });
    await flush();
    expect(routed).toEqual([]);
    expect(notifications.shown).toEqual([]);
  });
});
