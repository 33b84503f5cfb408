import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

/** False on the first frame, true from the next one on: what the entrance animations run on. */
export function useEnteredAfterFirstFrame(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

/**
 * A box that moves from its class's start state into place once, after its first frame; `onEntered` runs
 * when it is in place (at once where the motion is off).
 */
export function Entrance({
  className,
  duration,
  children,
  onEntered,
}: {
  className: string | undefined;
  duration: number;
  children: ReactNode;
  onEntered?: () => void;
}) {
  const entered = useEnteredAfterFirstFrame();
  const box = useRef<HTMLDivElement>(null);
  const told = useRef(false);
  const tell = useRef(onEntered);
  tell.current = onEntered;
  const done = useCallback(() => {
    if (told.current) return;
    told.current = true;
    tell.current?.();
  }, []);
  // Read once, when the entrance starts: no transition runs where motion is reduced (or nothing animates),
  // so no end event would come.
  useEffect(() => {
    const el = box.current;
    if (!entered || !el) return;
    const seconds = Number.parseFloat(getComputedStyle(el).transitionDuration || '0');
    if (!(seconds > 0)) done();
  }, [entered, done]);
  return (
    <div
      ref={box}
      className={className}
      data-entered={entered}
      style={{ '--motion-duration': `${duration}ms` } as CSSProperties}
      onTransitionEnd={(e) => {
        if (entered && e.target === e.currentTarget) done();
      }}
    >
      {children}
    </div>
  );
}
