import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '@/router/app_navigator';
import { type EventBusListener, EventBusToken } from '@/services/event_bus/event_bus';
import { PageBusyStateChanged } from '@/services/event_bus/events';
import type { SerializableEvent } from '@/services/event_bus/serializable_event';
import { locator } from '@/services/locator';
import { LoaderView } from './loader_view';
import styles from './overlay_manager.module.css';
import { pageBusy, pageIdle } from './page_busy';

export interface OverlayManagerProps {
  /** What the overlay covers (a host's page stack); inert while busy. */
  children?: ReactNode;
  /** Its back is refused while busy. */
  navigator?: AppNavigator;
}

/**
 * The app's one busy overlay: `pageBusy` shows it, `pageIdle` takes it down, whoever raised it. A host built
 * anew starts idle. While it shows, nothing under it takes a tap, a key or a back.
 */
export function OverlayManager({ children, navigator }: OverlayManagerProps) {
  const [busy, setBusy] = useState(false);
  // The blur animates in only at the first display; later displays start fully blurred.
  const shownBefore = useRef(false);
  const blurIn = busy && !shownBefore.current;

  useEffect(() => {
    const bus = locator.get(EventBusToken);
    const listener: EventBusListener = {
      onEvent(event: SerializableEvent) {
        if (event instanceof PageBusyStateChanged) setBusy(event.busy);
      },
    };
    bus.registerListener(PageBusyStateChanged, listener);
    return () => bus.unregisterListener(PageBusyStateChanged, listener);
  }, []);

  useEffect(() => {
    if (busy) shownBefore.current = true;
  }, [busy]);

  useEffect(() => {
    if (!busy || !navigator) return;
    return navigator.addBackHandler(() => false);
  }, [busy, navigator]);

  return (
    <div className={styles.root}>
      <div className={styles.content} inert={busy}>
        {children}
      </div>
      {busy ? <LoaderView blurIn={blurIn} /> : null}
    </div>
  );
}

OverlayManager.pageBusy = pageBusy;
OverlayManager.pageIdle = pageIdle;
