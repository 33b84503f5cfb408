/*
 * Opens a message bubble next to a small trigger, drawn in a portal on the document body so that
 * it can cover the whole screen. `SleekPeeker` stores the centre of the trigger when asked to
 * open, and that point doubles as the open flag: null means closed. `OrvaneInfoView` then measures
 * its bubble, asks `placeBubble` for a position and cuts the outline to the measured size. While
 * it is mounted it holds the focus, and a tap or a closing key calls back to clear the point.
 */
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { WHITE } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { AnimatedFadeIn } from './animated_fade_in';
import { AnimatedSlideIn } from './animated_slide_in';
import { messageClipPath } from './cards/message_clipper';
import { HideKeyboard } from './hide_keyboard';
import styles from './sleek_peek.module.css';
import { type Point, placeBubble } from './sleek_peek_position';

/** What the trigger view is given: open and close the bubble. */
export interface SleekPeekerState {
  showEntry(): void;
  removeEntry(): void;
}

export interface SleekPeekerProps {
  builder: (state: SleekPeekerState) => ReactNode;
  title: string;
  message: string;
  /** Shown under the message; not interactive. */
  extraRow?: ReactNode[];
  /** A fixed bubble width; by default it fits its text up to 320. */
  width?: number;
}

const TEXT = textStyleCss(OrvaneTypography.descriptionRegular(WHITE));

function OrvaneInfoView({
  title,
  message,
  target,
  onDismiss,
  extraRow,
  width,
}: {
  title: string;
  message: string;
  target: Point;
  onDismiss: () => void;
  extraRow?: ReactNode[];
  width?: number;
}) {
  const titleId = useId();
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // Null until the bubble has been measured; it is rendered hidden meanwhile.
  const [place, setPlace] = useState<{ x: number; y: number; below: boolean } | null>(null);
  const [clip, setClip] = useState<string | undefined>(undefined);

  // The speech-bubble outline follows the bubble's size, and only its size.
  useLayoutEffect(() => {
    const el = bubble.current;
    if (!el) return;
    // The last size an outline was made for. It matches no real size at first, so the first call
    // always sets the clip, and later observer calls with an unchanged size cause no render.
    let size = '';
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      if (`${width}x${height}` === size) return;
      size = `${width}x${height}`;
      setClip(`path("${messageClipPath(width, height)}")`);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Runs before the browser paints, so the bubble is not seen at its provisional corner. On a 400
  // by 800 screen, a 200 by 100 bubble for a target at (390, 700) would end at 816 below, past the
  // limit of 780, so it goes above at y 584; x is held at 180 to keep the right margin of 20.
  useLayoutEffect(() => {
    const el = bubble.current;
    if (!el) return;
    const { width, height } = el.getBoundingClientRect();
    setPlace(
      placeBubble({ width: window.innerWidth, height: window.innerHeight }, { width, height }, target),
    );
  }, [target]);

  useEffect(() => {
    // The layer needs the focus for its key handler to receive keys. The element that had it
    // before gets it back on closing, and `preventScroll` keeps the page from jumping either way.
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    layer.current?.focus({ preventScroll: true });
    return () => previous?.focus({ preventScroll: true });
  }, []);

  // `visibility: hidden` keeps the bubble in layout, so it can be measured before it has a place;
  // `display: none` would give a size of zero.
  const style: CSSProperties = place
    ? { left: place.x, top: place.y, clipPath: clip, width }
    : { left: 0, top: 0, visibility: 'hidden', clipPath: clip, width };

  return (
    <HideKeyboard>
      {/* Covers the whole screen: a tap anywhere, the bubble included, closes it. */}
      <div
        ref={layer}
        className={styles.layer}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        onClick={onDismiss}
        onKeyDown={(e) => {
          if (e.key === 'Escape' || e.key === 'Enter' || e.key === ' ') {
            // Stops the key's default action as well, such as Space scrolling the page.
            e.preventDefault();
            onDismiss();
          } else if (e.key === 'Tab') {
            // Nothing inside takes the focus, and nothing outside may have it while open.
            e.preventDefault();
          }
        }}
      >
        <div ref={bubble} className={styles.bubble} style={style}>
          <AnimatedFadeIn duration={100}>
            <div className={styles.box}>
              <div className={styles.clip}>
                <AnimatedSlideIn duration={120}>
                  <div className={styles.column} style={TEXT}>
                    <p id={titleId} className={styles.text}>
                      {title}
                    </p>
                    <p className={styles.text}>{message}</p>
                    {extraRow ? <div className={styles.extra}>{extraRow}</div> : null}
                  </div>
                </AnimatedSlideIn>
              </div>
            </div>
          </AnimatedFadeIn>
        </div>
      </div>
    </HideKeyboard>
  );
}

/** An info bubble opened from a small trigger, over the whole screen until a tap closes it. */
export function SleekPeeker({ builder, title, message, extraRow, width }: SleekPeekerProps) {
  const trigger = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<Point | null>(null);

  const showEntry = useCallback(() => {
    const el = trigger.current;
    if (!el) return;
    // Measured at each opening, in viewport coordinates, so a trigger that has moved since is
    // still found. A trigger at left 100 with width 20 gives x 110. The point is not updated while
    // the bubble stays open.
    const r = el.getBoundingClientRect();
    setTarget({ x: r.left + r.width / 2, y: r.top + r.height / 2 });
  }, []);
  // Closing what is already closed is no failure.
  const removeEntry = useCallback(() => setTarget(null), []);
  // Both callbacks are stable, so `builder` receives the same object on every render and may pass
  // it on to memoised children.
  const state = useMemo<SleekPeekerState>(() => ({ showEntry, removeEntry }), [showEntry, removeEntry]);

  return (
    <>
      <span ref={trigger} className={styles.trigger}>
        {builder(state)}
      </span>
      {target
        ? createPortal(
            <OrvaneInfoView
              title={title}
              message={message}
              target={target}
              onDismiss={removeEntry}
              extraRow={extraRow}
              width={width}
            />,
            document.body,
          )
        : null}
    </>
  );
}
