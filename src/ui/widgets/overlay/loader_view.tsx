import { useEffect, useRef, useState } from 'react';
import { withOpacity } from '@/ui/theme/color_swatch';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import styles from './loader_view.module.css';

const TEXT_STYLE = textStyleCss({
  ...OrvaneTypography.paragraphRegular(withOpacity(BLACK, 0.54)),
  fontSize: 15,
  height: 1.3,
});

function usable(element: HTMLElement | null): element is HTMLElement {
  return element !== null && element.isConnected && element.closest('[inert]') === null;
}

/** The last modal surface that can take focus, other than the loader itself. */
function topSurface(loader: HTMLElement): HTMLElement | undefined {
  const surfaces = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')];
  return surfaces.filter((s) => s !== loader && usable(s)).at(-1);
}

export interface LoaderViewProps {
  /** Blur in from nothing (the overlay's first display); otherwise start fully blurred. */
  blurIn: boolean;
}

/**
 * The busy layer: a blur over the whole screen with the animated logo and "Please wait ...". It takes
 * focus and keeps it, so keys cannot reach a button under it either.
 */
export function LoaderView({ blurIn }: LoaderViewProps) {
  // Decided once per display, so a re-render mid-way cannot cut the blur short.
  const [animate] = useState(blurIn);
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    el.focus({ preventScroll: true });
    const keep = (e: FocusEvent) => {
      if (e.target instanceof Node && !el.contains(e.target)) el.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keep);
    return () => {
      document.removeEventListener('focusin', keep);
      if (document.activeElement !== el && document.activeElement !== document.body) return;
      // Back where it was, unless a dialog opened meanwhile (another operation's failure): then into it.
      const target = usable(previous) ? previous : topSurface(el);
      target?.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div
      ref={layer}
      className={styles.layer}
      data-blur-in={animate}
      role="dialog"
      aria-modal="true"
      aria-label="Please wait ..."
      aria-busy="true"
      tabIndex={-1}
    >
      <div className={styles.column}>
        <OrvaneCircularProgress size={70} />
        <p className={styles.text} style={TEXT_STYLE}>
          Please wait ...
        </p>
      </div>
    </div>
  );
}
