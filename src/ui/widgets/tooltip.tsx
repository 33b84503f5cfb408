/*
 * Gives one control a tooltip through a render function: the control takes the handlers, and their
 * ref supplies the rectangle the box is placed against. The delayed steps share one timer, so
 * starting one cancels whatever was pending. Opening renders the box hidden into the document
 * body, where its ref callback measures it and stores the position that makes it visible.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import styles from './tooltip.module.css';

const LONG_PRESS_MS = 500;
const HOVER_DELAY_MS = 500;
const SHOW_AFTER_PRESS_MS = 1500;
const GAP = 8;
const EDGE = 8;

interface Placement {
  left: number;
  top: number;
}

/**
 * Works in viewport coordinates and prefers the space below. With a target from 660 to 700, a tip
 * 30 high and a window 720 high, below would end at 738, past 712, so the top becomes 660 - 8 - 30
 * = 622. When neither side has room it stays below.
 */
function place(target: DOMRect, tip: DOMRect): Placement {
  const below = target.bottom + GAP;
  const fitsBelow = below + tip.height <= window.innerHeight - EDGE;
  const top = fitsBelow || target.top - GAP - tip.height < EDGE ? below : target.top - GAP - tip.height;
  const centred = target.left + target.width / 2 - tip.width / 2;
  // The outer max wins, so a tip wider than the window starts at the left margin and overflows to
  // the right.
  const left = Math.max(EDGE, Math.min(centred, window.innerWidth - EDGE - tip.width));
  return { left, top };
}

export interface OrvaneTooltipProps {
  message: string;
  /** The control the tooltip explains; it should carry `message` as its accessible name. */
  children: (handlers: TooltipTriggerProps) => ReactElement;
}

export interface TooltipTriggerProps {
  onPointerDown: (e: React.PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerEnter: (e: React.PointerEvent) => void;
  onPointerCancel: () => void;
  onContextMenu: (e: React.MouseEvent) => void;
  onFocus: (e: React.FocusEvent<HTMLElement>) => void;
  onBlur: () => void;
  ref: (el: HTMLElement | null) => void;
}

/** Shows `message` on a long press, a resting pointer or keyboard focus, in the theme's tooltip box. */
export function OrvaneTooltip({ message, children }: OrvaneTooltipProps): ReactNode {
  const id = useId();
  const target = useRef<HTMLElement | null>(null);
  const tipRef = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement | null>(null);

  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const later = (ms: number, fn: () => void) => {
    clear();
    timer.current = setTimeout(fn, ms);
  };
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  // Must keep one identity: a new function on each draw would be detached and attached again, and
  // the fresh placement object it sets would cause another draw without end.
  const tipMounted = useCallback((el: HTMLDivElement | null) => {
    tipRef.current = el;
    if (el && target.current)
      setPlacement(place(target.current.getBoundingClientRect(), el.getBoundingClientRect()));
  }, []);

  const hide = () => {
    clear();
    setOpen(false);
    // Without this the next opening would first render at the old position instead of hidden.
    setPlacement(null);
  };

  const handlers: TooltipTriggerProps = {
    ref: (el) => {
      target.current = el;
    },
    onPointerDown: (e) => {
      if (e.pointerType !== 'mouse') later(LONG_PRESS_MS, () => setOpen(true));
    },
    onPointerUp: () => {
      if (open) later(SHOW_AFTER_PRESS_MS, hide);
      else clear();
    },
    onPointerEnter: (e) => {
      if (e.pointerType === 'mouse') later(HOVER_DELAY_MS, () => setOpen(true));
    },
    onPointerLeave: () => {
      if (open) later(0, hide);
      else clear();
    },
    onPointerCancel: () => clear(),
    // A long press must not open the system's menu over the control.
    onContextMenu: (e) => e.preventDefault(),
    // Opens at once, without the hover delay, when the browser judges that focus should be
    // visible.
    onFocus: (e) => {
      if (e.currentTarget.matches(':focus-visible')) setOpen(true);
    },
    onBlur: hide,
  };

  return (
    <>
      {children(handlers)}
      {open
        ? createPortal(
            <div
              ref={tipMounted}
              id={id}
              role="tooltip"
              className={styles.tooltip}
              style={placement ? { left: placement.left, top: placement.top } : { visibility: 'hidden' }}
            >
              {message}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
