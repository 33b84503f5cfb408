import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import styles from './snack_bar.module.css';

export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarHandle {
  show(message: string): void;
  /** Render it once in the page; it floats above the page's bottom edge. */
  view: ReactNode;
}

/** A floating message for the page that shows it, read out politely and gone after a few seconds. */
export function useSnackBar(): SnackBarHandle {
  const [message, setMessage] = useState<{ text: string; key: number }>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((text: string) => {
    clearTimeout(timer.current);
    setMessage((m) => ({ text, key: (m?.key ?? 0) + 1 }));
    timer.current = setTimeout(() => setMessage(undefined), SNACK_BAR_DURATION_MS);
  }, []);
  const view = (
    <div className={styles.host} role="status" aria-live="polite">
      {message ? (
        <p key={message.key} className={styles.bar}>
          {message.text}
        </p>
      ) : null}
    </div>
  );
  return { show, view };
}
