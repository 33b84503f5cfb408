import type { ReactNode } from 'react';
import styles from './filled_input_decoration.module.css';

/** The look shared by every field: hint, help or error text, icons and borders. */
export interface InputDecoration {
  hintText?: string;
  helperText?: string;
  errorText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffix?: ReactNode;
  /** The selectors remove the outline and keep only the fill. */
  borderless?: boolean;
  /** No fill: the multiple choice once its chips show. */
  unfilled?: boolean;
}

export interface FilledInputDecorationOptions {
  helperText?: string;
  suffixIcon?: ReactNode;
  /** A component, placed as the suffix, in black. */
  suffixText?: ReactNode;
}

export function filledInputDecoration(
  hintText: string | undefined,
  { helperText, suffixIcon, suffixText }: FilledInputDecorationOptions = {},
): InputDecoration {
  return { hintText, helperText, suffixIcon, suffix: suffixText };
}

export interface FieldMessageProps {
  id: string;
  errorText?: string;
  helperText?: string;
}

/** The text under a field: its error, else its help. Always present so that screen readers hear changes. */
export function FieldMessage({ id, errorText, helperText }: FieldMessageProps) {
  const text = errorText ?? helperText;
  return (
    <p
      id={id}
      aria-live="polite"
      className={`${styles.message} ${errorText ? styles.errorText : styles.helper}`}
    >
      {text}
    </p>
  );
}

export interface InputDecoratorProps {
  decoration: InputDecoration;
  messageId: string;
  /** Shows the hint inside the box; a text input shows its hint as a placeholder instead. */
  isEmpty?: boolean;
  disabled?: boolean;
  children: ReactNode;
  className?: string;
}

/** The box of a field with its icons, and its message below. */
export function InputDecorator({
  decoration,
  messageId,
  isEmpty = false,
  disabled = false,
  children,
  className,
}: InputDecoratorProps) {
  const { hintText, helperText, errorText, prefixIcon, suffixIcon, suffix, borderless } = decoration;
  const boxClass = [
    styles.box,
    errorText !== undefined && styles.error,
    borderless && styles.borderless,
    disabled && styles.disabled,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className ? `${styles.field} ${className}` : styles.field}>
      <div className={boxClass}>
        {prefixIcon && <span className={styles.prefix}>{prefixIcon}</span>}
        <div className={styles.content}>
          {isEmpty && hintText && <span className={styles.hint}>{hintText}</span>}
          {children}
        </div>
        {suffix && <span className={styles.suffix}>{suffix}</span>}
        {suffixIcon && <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </div>
      <FieldMessage id={messageId} errorText={errorText} helperText={helperText} />
    </div>
  );
}
