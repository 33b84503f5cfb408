import type { CSSProperties, ReactNode } from 'react';
import { cx } from '@/ui/widgets/class_names';
import styles from './kit_button.module.css';

export interface KitButtonProps {
  label: string;
  onPressed?: () => void;
  /** Keeps the enabled look but ignores every press, with or without a handler. */
  loading?: boolean;
  className?: string;
  /** Custom properties for the button's CSS module (colours). */
  vars: Record<string, string>;
  /** Replaces the label as the visible content; the label stays the accessible name. */
  content?: ReactNode;
}

/** The one `<button>` under every text button: disabled without a handler, inert while loading. */
export function KitButton({ label, onPressed, loading = false, className, vars, content }: KitButtonProps) {
  const disabled = !onPressed && !loading;
  return (
    <button
      type="button"
      className={cx(styles.button, className)}
      style={vars as CSSProperties}
      disabled={disabled}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      data-state={loading ? 'loading' : disabled ? 'disabled' : 'enabled'}
      onClick={loading ? undefined : onPressed ? () => onPressed() : undefined}
    >
      {content === undefined ? (
        <span className={styles.label}>{label}</span>
      ) : (
        <>
          {content}
          <span className={styles.hiddenLabel}>{label}</span>
        </>
      )}
    </button>
  );
}
