import { useEffect, useRef, useState } from 'react';

/**
 * Moves a carousel on by itself: `advance` runs `intervalMs` after the slide at `index` came up. It holds
 * while a pointer is down on the carousel and starts again once it is let go; a slide chosen by hand gets
 * its full interval too. The returned handler goes on the carousel's element.
 */
export function useAutoplay(
  index: number,
  count: number,
  intervalMs: number,
  advance: (next: number) => void,
): { onPointerDown(): void } {
  const latest = useRef(advance);
  latest.current = advance;
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (!held) return;
    // Let go anywhere: a drag often ends outside the carousel.
    const release = () => setHeld(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [held]);

  useEffect(() => {
    if (held || count < 2) return;
    const timer = setTimeout(() => latest.current((index + 1) % count), intervalMs);
    return () => clearTimeout(timer);
  }, [index, held, count, intervalMs]);

  return { onPointerDown: () => setHeld(true) };
}
