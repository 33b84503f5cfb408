import { lazy, type ReactNode, Suspense, startTransition, useEffect, useState } from 'react';
import { AppStateManagerToken } from './app/app_state_manager';
import { AuthRepositoryToken } from './features/auth/auth_repository';
import { OrvaneCore } from './services/core/orvane_core';
import { EventBusToken } from './services/event_bus/event_bus';
import { AppStateChanged, RouteChanged } from './services/event_bus/events';
import { locator } from './services/locator';
import { UserInteractionObserver } from './services/scheduler/user_interaction_observer';
import { removeBootSplash } from './ui/root/boot_splash';
import { GuestHost } from './ui/root/guest_host';
import { PlainShell } from './ui/root/plain_shell';
import { chooseRoot, type RootKey } from './ui/root/root_choice';
import { RootErrorBoundary } from './ui/root/root_error_boundary';
import { preloadSignedInCode, SignedInRoot } from './ui/root/signed_in_root';
import { SplashHost, SplashView } from './ui/root/splash_host';
import { cssColor } from './ui/theme/color_swatch';
import { OrvaneColors } from './ui/theme/orvane_colors';
import { OrvaneThemeRoot } from './ui/theme/orvane_theme_root';
import { AnimatedFadeIn } from './ui/widgets/animated_fade_in';
import { FcmHelper } from './utils/push/fcm_helper';

// The blocking hosts are rare: their code loads when the server calls for one, while the root keeps the
// page it shows (a transition) until it can draw.
const MaintenanceHost = lazy(() =>
  import('./ui/root/maintenance_host').then((m) => ({ default: m.MaintenanceHost })),
);
const ForceUpdateHost = lazy(() =>
  import('./ui/root/force_update_host').then((m) => ({ default: m.ForceUpdateHost })),
);

export const INITIALIZER_ROUTE = 'Initializer';
/** How long after the last tap the user counts as idle. */
export const APP_IDLE_TIMEOUT_MS = 4000;
/** A tapped system notification is routed this long after it brought the app to the front. */
export const OPENED_APP_ROUTING_DELAY_MS = 1000;
export const SET_UP_FAILED_TEXT = 'An error occurred';

export interface AppProps {
  /** The pending service set-up; the root stays on its plain page until it completes. */
  initFuture: Promise<void>;
  /** Opens the app's store listing ("Update Now"). */
  openStore?: () => Promise<void>;
  /** Opens the support options from the splash's failure. */
  contactSupport?: () => void;
  /** What "Retry" does after a failed set-up: a fresh start of the whole app. */
  restart?: () => void;
}

function logError(e: unknown): void {
  OrvaneCore.instance.logger.error(e);
}

type SetUp = 'pending' | 'done' | 'failed';

/** The app root: a plain primary-colour page until the service set-up is done, then the host of the app state. */
export function App({
  initFuture,
  openStore = async () => {},
  contactSupport,
  restart = () => window.location.reload(),
}: AppProps) {
  const [setUp, setSetUp] = useState<SetUp>('pending');
  // The host the manager's state calls for, chosen again on every app-state change.
  const [root, setRoot] = useState<RootKey>('Initializer');

  useEffect(() => {
    let live = true;
    const unsubscribes: (() => void)[] = [];
    const openedTimers = new Set<ReturnType<typeof setTimeout>>();
    try {
      locator.get(EventBusToken).emit(RouteChanged, new RouteChanged(INITIALIZER_ROUTE));
    } catch (e) {
      // A set-up that failed before the bus existed must not take the first page down with it.
      logError(e);
    }
    initFuture.then(
      () => {
        if (!live) return;
        const bus = locator.get(EventBusToken);
        // Created here, so it registers with the bus before the first host looks at it.
        const manager = locator.get(AppStateManagerToken);
        // The manager announces a change once it has made it.
        const choose = () => setRoot(chooseRoot(true, manager));
        // A transition: the splash stays until the next host can draw, instead of a blank fallback.
        const listener = { onEvent: () => startTransition(choose) };
        bus.registerListener(AppStateChanged, listener);
        unsubscribes.push(() => bus.unregisterListener(AppStateChanged, listener));
        const fcm = FcmHelper.instance;
        unsubscribes.push(fcm.onForegroundMessage((m) => void fcm.showNotification(m).catch(logError)));
        unsubscribes.push(
          fcm.onMessageOpenedApp((m) => {
            const timer = setTimeout(() => {
              openedTimers.delete(timer);
              fcm.routeMessage(m);
            }, OPENED_APP_ROUTING_DELAY_MS);
            openedTimers.add(timer);
          }),
        );
        choose();
        setSetUp('done');
      },
      () => {
        // Start-up has logged the failed set-up; the root offers a fresh start.
        if (live) setSetUp('failed');
      },
    );
    return () => {
      live = false;
      for (const unsubscribe of unsubscribes) unsubscribe();
      for (const timer of openedTimers) clearTimeout(timer);
    };
  }, [initFuture]);

  // After the first frame: taps on the app's own notifications are routed from here on.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      try {
        FcmHelper.instance.initLocalNotifications().catch(logError);
      } catch (e) {
        logError(e);
      }
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  let key: RootKey | 'SetUpFailed';
  let content: ReactNode;
  if (setUp === 'failed') {
    key = 'SetUpFailed';
    content = <SplashView error={SET_UP_FAILED_TEXT} onRetry={restart} />;
  } else {
    key = setUp === 'done' ? root : 'Initializer';
    content = hostFor(key, { openStore, contactSupport });
  }

  // With a session stored, the signed-in code loads while the splash runs, not after the user's record.
  useEffect(() => {
    if (key !== 'Splash') return;
    let live = true;
    Promise.resolve()
      .then(() => locator.get(AuthRepositoryToken).getSavedSession())
      .then((session) => {
        if (live && session) preloadSignedInCode();
      })
      .catch(logError);
    return () => {
      live = false;
    };
  }, [key]);

  // The page's own splash lies beneath until the root is opaque and draws a host of its own.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown && key !== 'Initializer') removeBootSplash();
  }, [shown, key]);

  return (
    <UserInteractionObserver idleTimeout={APP_IDLE_TIMEOUT_MS}>
      <AnimatedFadeIn duration={1000} onShown={() => setShown(true)}>
        <OrvaneThemeRoot>
          <div
            className="orvane-root"
            style={{ background: cssColor(OrvaneColors.primary) }}
            data-root={key}
            aria-busy={setUp === 'pending'}
          >
            {/* Shown from the first frame, so a transition to a host whose code is loading keeps the old one. */}
            <Suspense fallback={null}>
              <RootErrorBoundary key={key}>{content}</RootErrorBoundary>
            </Suspense>
          </div>
        </OrvaneThemeRoot>
      </AnimatedFadeIn>
    </UserInteractionObserver>
  );
}

function hostFor(
  key: RootKey,
  props: Required<Pick<AppProps, 'openStore'>> & Pick<AppProps, 'contactSupport'>,
): ReactNode {
  switch (key) {
    case 'Initializer':
      return null;
    case 'Maintenance':
      return (
        <PlainShell>
          <MaintenanceHost />
        </PlainShell>
      );
    case 'Splash':
      return (
        <PlainShell>
          <SplashHost contactSupport={props.contactSupport} />
        </PlainShell>
      );
    case 'ForceUpdate':
      return (
        <PlainShell>
          <ForceUpdateHost openStore={props.openStore} />
        </PlainShell>
      );
    case 'Guest':
      return <GuestHost />;
    case 'Authenticated':
      return <SignedInRoot />;
  }
}
