import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { EventBusToken } from '../event_bus/event_bus';
import { UserBusyStateChanged } from '../event_bus/events';
import { locator } from '../locator';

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

  const onActivity = useCallback(() => {
    clearTimeout(idleTimer.current);
    emitBusy(true);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = undefined;
      emitBusy(false);
    }, idleTimeout);
  }, [idleTimeout]);

  // Reported once, after the first frame; taps take over from there.
  const firstFrameReported = useRef(false);
  useEffect(() => {
    let frame: number | undefined;
    if (!firstFrameReported.current) {
      frame = requestAnimationFrame(() => {
        firstFrameReported.current = true;
        onActivity();
      });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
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
