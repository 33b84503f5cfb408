import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect } from 'react';

export function reducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Moves the carousel to its next slide every `intervalMs` and stops at the last; a touch holds it, and a
 * slide the user chose gets its full interval before the next move.
 */
export function useAutoAdvance(embla: EmblaCarouselType | undefined, intervalMs: number): void {
  useEffect(() => {
    if (!embla) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const restart = () => {
      stop();
      if (!embla.canScrollNext()) return;
      timer = setTimeout(() => embla.scrollNext(reducedMotion()), intervalMs);
    };
    embla.on('pointerDown', stop);
    embla.on('pointerUp', restart);
    embla.on('settle', restart);
    restart();
    return () => {
      stop();
      embla.off('pointerDown', stop);
      embla.off('pointerUp', restart);
      embla.off('settle', restart);
    };
  }, [embla, intervalMs]);
}
