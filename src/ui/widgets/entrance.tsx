import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

/** False on the first frame, true from the next one on: what the entrance animations run on. */
export function useEnteredAfterFirstFrame(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return entered;
}

/** A box that moves from its class's start state into place once, after its first frame. */
export function Entrance({
  className,
  duration,
  children,
}: {
  className: string | undefined;
  duration: number;
  children: ReactNode;
}) {
  const entered = useEnteredAfterFirstFrame();
  return (
    <div
      className={className}
      data-entered={entered}
      style={{ '--motion-duration': `${duration}ms` } as CSSProperties}
    >
      {children}
    </div>
  );
}
