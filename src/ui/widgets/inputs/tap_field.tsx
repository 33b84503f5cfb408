import { type ReactNode, useId } from 'react';
import { FieldMessage, type InputDecoration } from './filled_input_decoration';
import styles from './filled_input_decoration.module.css';

export interface TapFieldProps {
  decoration: InputDecoration;
  messageId: string;
  isEmpty: boolean;
  onTap(): void;
  /** The label element above the field; its text starts the button's name. */
  labelledBy?: string;
  /** The name when there is no label element. */
  ariaLabel?: string;
  id?: string;
  children?: ReactNode;
  /** The icon at the end of the row. */
  trailing?: ReactNode;
}

/** A field that opens a picker instead of a keyboard: the box is one button. */
export function TapField({
  decoration,
  messageId,
  isEmpty,
  onTap,
  labelledBy,
  ariaLabel,
  id,
  children,
  trailing,
}: TapFieldProps) {
  const contentId = useId();
  const { hintText, errorText, helperText, suffixIcon, borderless, unfilled } = decoration;
  const boxClass = [
    styles.box,
    styles.tap,
    errorText !== undefined && styles.error,
    borderless && styles.borderless,
    unfilled && styles.unfilled,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.field}>
      <button
        type="button"
        id={id}
        className={boxClass}
        onClick={onTap}
        aria-haspopup="dialog"
        aria-label={labelledBy ? undefined : ariaLabel}
        aria-labelledby={labelledBy ? `${labelledBy} ${contentId}` : undefined}
        aria-describedby={messageId}
        aria-invalid={errorText !== undefined}
      >
        <span id={contentId} className={styles.tapContent}>
          {isEmpty && hintText ? <span className={styles.hint}>{hintText}</span> : children}
        </span>
        {trailing}
        {suffixIcon && <span className={styles.suffixIcon}>{suffixIcon}</span>}
      </button>
      <FieldMessage id={messageId} errorText={errorText} helperText={helperText} />
    </div>
  );
}
