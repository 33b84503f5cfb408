import { useEffect, useState } from 'react';
import { OrvaneCore } from './services/core/orvane_core';
import { EventBusToken } from './services/event_bus/event_bus';
import { RouteChanged } from './services/event_bus/events';
import { locator } from './services/locator';
import { UserInteractionObserver } from './services/scheduler/user_interaction_observer';
import { cssColor } from './ui/theme/color_swatch';
import { OrvaneColors } from './ui/theme/orvane_colors';
import { OrvaneThemeRoot } from './ui/theme/orvane_theme_root';
import { FcmHelper } from './utils/push/fcm_helper';

export const INITIALIZER_ROUTE = 'Initializer';
/** How long after the last tap the user counts as idle. */
export const APP_IDLE_TIMEOUT_MS = 4000;
/** A tapped system notification is routed this long after it brought the app to the front. */
export const OPENED_APP_ROUTING_DELAY_MS = 1000;

export interface AppProps {
  /** The pending service set-up; the root stays on its plain page until it completes. */
  initFuture: Promise<void>;
}

function logError(e: unknown): void {
  OrvaneCore.instance.logger.error(e);
}

/** The app root: a plain primary-colour page until the service set-up is done. */
export function App({ initFuture }: AppProps) {
  const [initialized, setInitialized] = useState(false);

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
        setInitialized(true);
      },
      () => {
        // Start-up has logged the failed set-up; the root stays on its first page.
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

  return (
    <UserInteractionObserver idleTimeout={APP_IDLE_TIMEOUT_MS}>
      <OrvaneThemeRoot>
        <main
          className="orvane-root"
          style={{ background: cssColor(OrvaneColors.primary) }}
          data-root={initialized ? 'Ready' : INITIALIZER_ROUTE}
          aria-busy={!initialized}
          aria-label="Orvane"
        >
          {initialized ? <h1 className="orvane-wordmark">Orvane</h1> : null}
        </main>
      </OrvaneThemeRoot>
    </UserInteractionObserver>
  );
}
