import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

export type ScreenBand = 'phone' | 'tablet' | 'desktop';

export const PHONE_MAX_WIDTH = 640;
export const TABLET_MAX_WIDTH = 1644;

/** The band of a maximum width; each bound belongs to the lower band. */
export function bandForWidth(width: number): ScreenBand {
  if (width <= PHONE_MAX_WIDTH) return 'phone';
  if (width <= TABLET_MAX_WIDTH) return 'tablet';
  return 'desktop';
}

function measure(el: HTMLElement): number {
  return el.getBoundingClientRect().width;
}

/** The width `ref`'s element is given, kept current as it resizes. */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(measure(el));
    const observer = new ResizeObserver(() => setWidth(measure(el)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

type Builder = (child: ReactNode) => ReactNode;

export interface ResponsiveLayoutBuilderProps {
  phone: Builder;
  tablet: Builder;
  desktop: Builder;
  /** Handed to whichever builder is called; `children` serves the same. */
  child?: ReactNode;
  children?: ReactNode;
  className?: string;
}

/** Builds with one of three builders by the width its parent allows. */
export function ResponsiveLayoutBuilder({
  phone,
  tablet,
  desktop,
  child,
  children,
  className,
}: ResponsiveLayoutBuilderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const band = bandForWidth(useAvailableWidth(ref));
  const build = band === 'phone' ? phone : band === 'tablet' ? tablet : desktop;
  return (
    <div ref={ref} className={className} style={className ? undefined : { width: '100%' }} data-band={band}>
      {build(child ?? children)}
    </div>
  );
}
