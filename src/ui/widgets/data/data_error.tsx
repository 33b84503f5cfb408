import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { OrvaneTypography, textStyleCss } from '@/ui/theme/orvane_typography';
import styles from './data_error.module.css';

const RETRY_STYLE = textStyleCss(OrvaneTypography.paragraphRegular());

export interface DataErrorProps {
  onRetry: () => void;
  retryRef?: Ref<HTMLButtonElement>;
}

/** The shared "could not load" body, with its "Retry". */
export function DataError({ onRetry, retryRef }: DataErrorProps) {
  return (
    <div className={styles.root}>
      {/* An alert is read out when it is mounted; a re-render keeps the node, so it is not read again.
          The button stays outside it so the announcement is the failure alone. */}
      <div role="alert">{OrvaneText.paragraphMedium('Failed to load content', { textAlign: 'center' })}</div>
      <button
        ref={retryRef}
        type="button"
        className={styles.retry}
        style={{ ...RETRY_STYLE, color: undefined }}
        onClick={onRetry}
      >
        Retry
      </button>
    </div>
  );
}

export interface RetryFocus {
  /** Wraps a "Retry" callback so that its outcome takes the focus. */
  pressed(action: () => void): () => void;
  /** For the `DataError` shown when the retry failed again. */
  retryRef: Ref<HTMLButtonElement>;
  /** Rendered just before the content: its first element takes the focus when the retry succeeded. */
  marker: ReactNode;
}

/**
 * The loader replaces "Retry" while it runs, which drops the keyboard focus to the page. Once a retry the
 * user pressed has ended (`settled`), the focus goes to the new "Retry" or to the start of what loaded;
 * never when the user did not press "Retry" or has put the focus somewhere else since.
 */
export function useRetryFocus(settled: boolean): RetryFocus {
  const [pending, setPending] = useState(false);
  const retryRef = useRef<HTMLButtonElement>(null);
  const markerRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    if (!pending || !settled) return;
    setPending(false);
    const active = document.activeElement;
    if (active && active !== document.body) return;
    const target =
      retryRef.current ?? (markerRef.current?.nextElementSibling as HTMLElement | null | undefined);
    if (!target) return;
    // A plain container can take the focus from code without joining the tab order.
    if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
    target.focus();
  }, [pending, settled]);

  return {
    pressed: (action) => () => {
      setPending(true);
      action();
    },
    retryRef,
    marker: pending ? <span ref={markerRef} hidden /> : null,
  };
}
