import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { lazyModule } from '@/core/lazy_module';

/** The carousel library, fetched once; a signed-in start fetches it early, as the profile tab runs one. */
export const loadCarouselLibrary = lazyModule(() => import('embla-carousel').then((m) => m.default));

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
    loadCarouselLibrary()
      .then((EmblaCarousel) => {
        if (!live) return;
        made = EmblaCarousel(viewport, stored.current);
        setApi(made);
      })
      // Without its library (offline) the carousel stays on its first slide.
      .catch(() => {});
    return () => {
      live = false;
      made?.destroy();
      setApi(undefined);
    };
  }, [viewport]);
  return [setViewport, api];
}
