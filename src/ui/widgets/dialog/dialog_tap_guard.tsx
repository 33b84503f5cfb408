import { useEffect, useState } from 'react';
import styles from './dialog_tap_guard.module.css';

/** How long a dialog takes no tap after it opens. */
export const DIALOG_TAP_GUARD_MS = 300;

/**
 * Covers the screen for the dialog's first moments, so that the second tap of a double tap, meant for the
 * button that opened the dialog, cannot close it (or press anything in it) before it has been read.
 * Keyboards and screen readers are not held up: the cover is hidden from them and only takes pointers.
 */
export function DialogTapGuard() {
  const [guarding, setGuarding] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setGuarding(false), DIALOG_TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!guarding) return null;
  const swallow = (e: { preventDefault(): void; stopPropagation(): void }) => {
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div
      className={styles.guard}
      aria-hidden
      data-dialog-tap-guard
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
    />
  );
}
