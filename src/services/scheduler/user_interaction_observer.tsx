import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { EventBusToken } from '@/services/event_bus/event_bus';
import { UserBusyStateChanged } from '@/services/event_bus/events';
import { locator } from '@/services/locator';

export interface UserInteractionObserverProps {
  children?: ReactNode;
  /** How long after the last tap the user counts as idle, in milliseconds. */
  idleTimeout?: number;
}

export const DEFAULT_IDLE_TIMEOUT_MS = 4000;

function emitBusy(busy: boolean): void {
  locator.get(EventBusToken).emit(UserBusyStateChanged, new UserBusyStateChanged(busy));
}

/** Wraps the app: the user is busy from the first frame and on every tap, idle a while after the last tap. */
export function UserInteractionObserver({
  children,
  idleTimeout = DEFAULT_IDLE_TIMEOUT_MS,
}: UserInteractionObserverProps) {
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Read at each tap, so a new timeout neither restarts the observer nor drops the pending idle report.
  const timeout = useRef(idleTimeout);
  timeout.current = idleTimeout;

  const onActivity = useCallback(() => {
    clearTimeout(idleTimer.current);
    emitBusy(true);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = undefined;
      emitBusy(false);
    }, timeout.current);
  }, []);

  // Reported once, after the first frame; taps take over from there.
  useEffect(() => {
    const frame = requestAnimationFrame(onActivity);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(idleTimer.current);
      idleTimer.current = undefined;
    };
  }, [onActivity]);

  // Capture phase, so a child that stops the event still counts as a tap.
  return (
    <div style={{ display: 'contents' }} onPointerDownCapture={onActivity}>
      {children}
    </div>
  );
}
