import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';

/**
 * A carousel on the slides inside the element the returned ref is set on. Its code loads after the first
 * paint, so the first slide shows at once and the guest's first screen does not wait for the library.
 * The options are read once.
 */
export function useLazyCarousel(
  options: EmblaOptionsType,
): [(viewport: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const stored = useRef(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  useEffect(() => {
    if (!viewport) return;
    let live = true;
    let made: EmblaCarouselType | undefined;
    void import('embla-carousel').then(({ default: EmblaCarousel }) => {
      if (!live) return;
      made = EmblaCarousel(viewport, stored.current);
      setApi(made);
    });
    return () => {
      live = false;
      made?.destroy();
      setApi(undefined);
    };
  }, [viewport]);
  return [setViewport, api];
}
